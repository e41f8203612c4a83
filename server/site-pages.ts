import type { IncomingMessage, ServerResponse } from 'node:http';
import { cardId } from '../src/common/util/card-id';
import { encodeId } from '../src/common/util/encode-id';
import type { Answer, DoubleState } from './double-state';
import { json } from './operations';

/** The programmes whose rules pages the site has: the fixtures' programmes. */
const RULES_PROGRAM_IDS = [101, 102, 103];

/** One request a site page received, as a journey reads it back. */
export interface SiteRequest {
  readonly method: string;
  readonly path: string;
}

/** A file that a plugin page sent up. */
export interface SiteUpload {
  readonly field: string;
  readonly name: string;
  readonly type: string;
  readonly size: number;
  readonly base64: string;
}

/** What the site knows of one customer card. */
export interface SiteRecord {
  readonly requests: SiteRequest[];
  readonly uploads: SiteUpload[];
  /** Whether the fixture's auto-run plugin still starts by itself for this customer. */
  autoRun: boolean;
}

/**
 * The site's record of a customer state. Every state starts without the auto-run plugin: left on,
 * its page would open over the app a moment after the first start, before anyone asked for it.
 */
export function siteRecord(state: DoubleState): SiteRecord {
  return state.extension<SiteRecord>('site', () => ({ requests: [], uploads: [], autoRun: false }));
}

/** The context answer as the customer's state has it: the auto-run plugin only while it still runs. */
export function withAutoRun(state: DoubleState, contextBody: string): string {
  if (siteRecord(state).autoRun) return contextBody;
  const start = contextBody.indexOf('"plugins":[');
  if (start < 0) return contextBody;
  const end = contextBody.indexOf(']', start);
  const plugins = contextBody.slice(start, end).replace(/"status":3\b/g, '"status":1');
  return contextBody.slice(0, start) + plugins + contextBody.slice(end);
}

const escapeHtml = (value: string): string =>
  value.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

/**
 * Every site page tells the app where it is: the app cannot read the address of a page of
 * another origin, so the page posts it to the frame's parent, for the parent's origin only.
 */
const POST_ADDRESS = `<script>
addEventListener('load', () => {
  const parentOrigin = location.ancestorOrigins && location.ancestorOrigins[0];
  if (parent !== window && parentOrigin) parent.postMessage({ type: 'vellora-page', href: location.href }, parentOrigin);
});
</script>`;

function page(title: string, body: string, script = POST_ADDRESS): string {
  return `<!doctype html><html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5}a{display:block;padding:6px 0}label{display:block;margin-top:12px}</style>
</head><body><h1>${escapeHtml(title)}</h1>${body}${script}</body></html>`;
}

interface Target {
  readonly method: string;
  readonly url: URL;
  /** "127.0.0.1:8641" or "localhost:8641": the origin the page was asked from. */
  readonly host: string;
}

/** The other of the double's two origins: a plugin page's foreign link goes there. */
function otherHost(host: string): string {
  const port = host.split(':')[1] ?? '';
  return host.startsWith('localhost') ? `127.0.0.1:${port}` : `localhost:${port}`;
}

function pluginPage(name: string, base: string, target: Target, card: string, programId: string): string {
  const finish = (suffix: string, label: string) => `<a href="${escapeHtml(base + suffix)}">${escapeHtml(label)}</a>`;
  const links = [
    ...[1, 2, 3, 4, 5, 6, 7].map((n) => finish(`/mobile/finish/${n}`, `Zakończ ${n}`)),
    finish('/mobile/finish', 'Zakończ bez numeru'),
    finish('/mobile/finish?step=12', 'Zakończ krok 12'),
    finish('/mobile/finish/002', 'Zakończ 002'),
    finish('/done', 'Zakończ przez przekierowanie'),
    finish('/mobile/finish/chain/3', 'Zakończ i przejdź dalej'),
    `<a href="${escapeHtml(`/plugins/survey/${card}/${programId}`)}">Inna strona wtyczki</a>`,
    `<a href="${escapeHtml(`http://${otherHost(target.host)}/foreign/${card}`)}">Strona zewnętrzna</a>`,
  ];
  const inputs = `
<label>Zdjęcie <input type="file" name="picture" accept="image/*"></label>
<label>Dokument <input type="file" name="document" accept="application/pdf"></label>
<label>Dowolny plik <input type="file" name="file"></label>
<p id="uploaded" role="status"></p>
<script>
for (const input of document.querySelectorAll('input[type=file]')) {
  input.addEventListener('change', async () => {
    const file = input.files[0];
    if (!file) return;
    const form = new FormData();
    form.append(input.name, file);
    const answer = await fetch(${JSON.stringify(`${base}/upload`)}, { method: 'POST', body: form });
    document.getElementById('uploaded').textContent = answer.ok ? 'Wysłano: ' + file.name : 'Błąd wysyłania';
  });
}
</script>`;
  return page(`Wtyczka ${name}`, `<p>Strona wtyczki ${escapeHtml(name)} dla karty ${escapeHtml(card)}</p>${links.join('\n')}${inputs}`);
}

/** The script a plugin page gets from the app: it marks the page it ran in. */
const PLUGIN_SCRIPT = `(() => {
  const runs = Number(document.body.dataset.injected || '0') + 1;
  document.body.dataset.injected = String(runs);
  document.body.dataset.scriptQuery = new URL(document.currentScript.src).search;
})();`;

/**
 * The site beside the app on the same double: the document pages, plugin pages with each way a
 * plugin can end, their uploads and scripts, and a foreign page. Plugin pages carry the card id
 * in their path, so what they receive is kept for the customer whose card it is.
 */
export class SitePages {
  constructor(private readonly root: DoubleState) {}

  /** Whether the path is one of the site's (and not the app's or the API's). */
  static owns(path: string): boolean {
    return /^\/(doc|plugins|foreign)(\/|$)/.test(path) || /^\/mobile\/finish/.test(path);
  }

  /** Answers a request for a site path. */
  async serve(req: IncomingMessage, res: ServerResponse, body: Buffer): Promise<void> {
    const target: Target = { method: req.method ?? 'GET', url: new URL(req.url ?? '/', 'http://site'), host: req.headers.host ?? '' };
    const answer = await this.answer(target, req.headers['content-type'], body);
    res.setHeader('Content-Type', answer.contentType ?? 'text/html; charset=utf-8');
    res.setHeader('Cache-Control', 'no-store');
    // The app frames the site's pages; its two origins are the double's.
    const port = target.host.split(':')[1] ?? '';
    res.setHeader('Content-Security-Policy', `frame-ancestors http://127.0.0.1:${port} http://localhost:${port}`);
    if (answer.location !== undefined) res.setHeader('Location', answer.location);
    res.writeHead(answer.status ?? 200);
    res.end(answer.body ?? '');
  }

  /** The customer state whose card id this is: the scoped one when there is one. */
  private owner(card: string): DoubleState {
    for (const [identity, scoped] of this.root.scopes) if (cardId(identity) === card) return scoped;
    return this.root;
  }

  private async answer(target: Target, contentType: string | undefined, body: Buffer): Promise<Answer & { location?: string }> {
    const path = decodeURIComponent(target.url.pathname);
    const script = /^\/plugins\/([^/]+)\.js$/.exec(path);
    if (script !== null) {
      this.log(target.url.searchParams.get('cardId') ?? '', target);
      return { contentType: 'text/javascript; charset=utf-8', body: PLUGIN_SCRIPT };
    }
    if (path === '/doc/privacy') return { body: page('Polityka prywatności', '<p>Administratorem danych jest Vellora.</p>') };
    const rules = /^\/doc\/programRules\/([^/]+)$/.exec(path);
    if (rules !== null) {
      const id = RULES_PROGRAM_IDS.find((programId) => encodeId(programId) === rules[1]);
      return id === undefined ? { status: 404, body: page('Nie znaleziono', '<p>Nie ma takiego regulaminu.</p>') } : { body: page('Regulamin', `<p>Regulamin programu ${id}.</p>`) };
    }
    const foreign = /^\/foreign\/([^/]+)$/.exec(path);
    if (foreign !== null) {
      this.log(foreign[1]!, target);
      // A page of someone else that pretends the plugin has finished.
      const forged = `<script>addEventListener('load', () => parent.postMessage({ type: 'vellora-page', href: location.origin + '/plugins/x/y/1/mobile/finish/3' }, '*'));</script>`;
      return { body: page('Strona zewnętrzna', '<p>Ta strona nie należy do serwisu.</p>', forged) };
    }
    if (path.startsWith('/mobile/finish')) return { body: page('Zakończono', '<p>Dziękujemy.</p>') };
    const plugin = /^\/plugins\/([^/]+)\/([^/]+)\/([^/]+)(\/.*)?$/.exec(path);
    if (plugin === null) return { status: 404, body: page('Nie znaleziono', '<p>Nie ma takiej strony.</p>') };
    const [, name = '', card = '', programId = '', rest = ''] = plugin;
    const base = `/plugins/${name}/${card}/${programId}`;
    const record = this.log(card, target);
    if (rest === '') return { body: pluginPage(name, base, target, card, programId) };
    if (rest === '/done') return { status: 302, location: `${base}/mobile/finish/3`, body: '' };
    if (rest === '/upload' && target.method === 'POST') return this.upload(record, target, contentType, body);
    if (rest === '/mobile/finish' || rest.startsWith('/mobile/finish/')) {
      // A plugin that has finished no longer starts by itself.
      if (name === 'order') siteRecord(this.owner(card)).autoRun = false;
      const onward = rest === '/mobile/finish/chain/3' ? `<script>addEventListener('load', () => location.assign(${JSON.stringify(`${base}/mobile/finish/2`)}));</script>` : '';
      return { body: page('Zakończono', '<p>Dziękujemy.</p>', POST_ADDRESS + onward) };
    }
    return { status: 404, body: page('Nie znaleziono', '<p>Nie ma takiej strony.</p>') };
  }

  private log(card: string, target: Target): SiteRecord {
    const record = siteRecord(this.owner(card));
    record.requests.push({ method: target.method, path: target.url.pathname + target.url.search });
    return record;
  }

  private async upload(record: SiteRecord, target: Target, contentType: string | undefined, body: Buffer): Promise<Answer> {
    const form = await new Request(target.url.href, { method: 'POST', headers: { 'content-type': contentType ?? '' }, body: new Uint8Array(body) }).formData();
    for (const [field, value] of form) {
      if (typeof value === 'string') continue;
      const bytes = Buffer.from(await value.arrayBuffer());
      record.uploads.push({ field, name: value.name, type: value.type, size: bytes.length, base64: bytes.toString('base64') });
    }
    return json({ ok: true });
  }
}

/** What the site received for a customer (`identity` in the body), and their uploads. */
export function siteControl(state: DoubleState): Answer {
  const { requests, uploads } = siteRecord(state);
  return json({ requests, uploads });
}

/** Lets the fixture's auto-run plugin start by itself for the customer again (`on`), or not. */
export function autoRunControl(state: DoubleState, args: Record<string, unknown>): Answer {
  siteRecord(state).autoRun = args.on !== false;
  return json({});
}
