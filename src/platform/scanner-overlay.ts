export interface ScannerOverlayLabels {
  /** Shown on the torch control while the torch is on. */
  readonly flashOn: string;
  /** Shown on the torch control while the torch is off. */
  readonly flashOff: string;
  readonly cancel: string;
  /** Title bar text; none is shown when empty. */
  readonly title: string;
}

/**
 * The scanner's own full-screen view: the camera picture, a viewfinder frame, a cancel
 * control and, when the camera has one, a torch control. Plain DOM, so that the scan can be
 * started from any code, not only from inside a view.
 */
export class ScannerOverlay {
  readonly root: HTMLElement;
  readonly video: HTMLVideoElement;
  private readonly torchButton: HTMLButtonElement;

  constructor(
    private readonly doc: Document,
    private readonly labels: ScannerOverlayLabels,
    onCancel: () => void,
    onTorch: (on: boolean) => void,
  ) {
    const root = doc.createElement('div');
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-modal', 'true');
    root.setAttribute('aria-label', labels.title !== '' ? labels.title : 'Skaner kodów QR');
    root.setAttribute('data-scanner-overlay', '');
    root.style.cssText = 'position:fixed;inset:0;z-index:2000;background:#000;overflow:hidden';

    const video = doc.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.setAttribute('aria-hidden', 'true');
    video.style.cssText = 'position:absolute;inset:0;width:100%;height:100%;object-fit:cover';

    const frame = doc.createElement('div');
    frame.setAttribute('aria-hidden', 'true');
    frame.style.cssText =
      'position:absolute;left:50%;top:50%;width:65vmin;height:65vmin;transform:translate(-50%,-50%);border:3px solid rgba(255,255,255,0.85);border-radius:12px;box-shadow:0 0 0 100vmax rgba(0,0,0,0.35)';

    const bar = doc.createElement('div');
    bar.style.cssText = 'position:absolute;left:0;right:0;bottom:0;display:flex;justify-content:space-around;padding:24px 16px calc(24px + env(safe-area-inset-bottom))';

    const button = (name: string, text: string, onClick: () => void) => {
      const element = doc.createElement('button');
      element.type = 'button';
      element.setAttribute('aria-label', name);
      element.textContent = text;
      element.style.cssText = 'width:56px;height:56px;border-radius:28px;border:0;background:rgba(0,0,0,0.55);color:#fff;font-size:26px';
      element.addEventListener('click', onClick);
      return element;
    };
    const torch = button('Latarka', labels.flashOff, () => {
      const on = torch.getAttribute('aria-pressed') !== 'true';
      this.showTorch(on);
      onTorch(on);
    });
    torch.setAttribute('aria-pressed', 'false');
    torch.hidden = true;
    const cancel = button('Anuluj', labels.cancel, onCancel);
    bar.append(torch, cancel);

    if (labels.title !== '') {
      const title = doc.createElement('div');
      title.textContent = labels.title;
      title.style.cssText = 'position:absolute;top:0;left:0;right:0;padding:16px;color:#fff;font-size:18px';
      root.append(title);
    }
    root.append(video, frame, bar);
    root.addEventListener('keydown', (event) => {
      if (event.key === 'Escape') onCancel();
    });
    this.root = root;
    this.video = video;
    this.torchButton = torch;
  }

  show(): void {
    this.doc.body.append(this.root);
    this.root.querySelector<HTMLButtonElement>('button[aria-label="Anuluj"]')?.focus();
  }

  /** Offers the torch control; called once the camera says it has a torch. */
  offerTorch(): void {
    this.torchButton.hidden = false;
  }

  showTorch(on: boolean): void {
    this.torchButton.setAttribute('aria-pressed', String(on));
    this.torchButton.textContent = on ? this.labels.flashOn : this.labels.flashOff;
  }

  remove(): void {
    this.root.remove();
  }
}
