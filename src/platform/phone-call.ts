/** Follows an address in the current page, as a tapped link does. */
export type LinkFollower = (url: string) => void;

/**
 * Hands a telephone number to the phone's dialer. The link is followed in place: a new tab
 * for a "tel:" address would be left empty once the dialer has taken it.
 */
export class PhoneCall {
  constructor(private readonly follow: LinkFollower | undefined = documentFollower()) {}

  /** The dialer's address of `number`; the standard "tel:" form, which every dialer reads. */
  static url(number: string): string {
    return `tel:${number}`;
  }

  call(number: string): void {
    if (this.follow === undefined) {
      console.debug(`PhoneCall: nothing can dial ${number}`);
      return;
    }
    this.follow(PhoneCall.url(number));
  }
}

function documentFollower(): LinkFollower | undefined {
  if (typeof document === 'undefined') return undefined;
  return (url) => {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  };
}

/** The app's one phone dialer. */
export const phoneCall = new PhoneCall();
