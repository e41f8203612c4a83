/** How the cards lie: the pile is the one layout the stack draws. */
export type CardStackLayout = 'stack';

/** The settings of a `CardStack`, read once when the stack starts. */
export interface CardStackOptions {
  /** Fading of the cards behind; the pile does not use it. */
  readonly fade: number;
  /** Easing of the move to another card, a CSS easing ("ease"): the browser runs the move. */
  readonly curve: string;
  /** Scaling of the cards behind; the pile does not use it. */
  readonly scale: number;
  readonly layout: CardStackLayout;
  /** After the last card comes the first again (only with two cards or more). */
  readonly loop: boolean;
  readonly autoplay: boolean;
  readonly autoplayDelay: number;
  /** Share of the view taken by one card; the pile does not use it. */
  readonly viewportFraction: number;
  readonly autoplayDisableOnInteraction: boolean;
  readonly scrollDirection: 'vertical';
  /** The cards follow each other downwards. */
  readonly axisDirection: 'down';
  /** Height of the whole stack, in px. */
  readonly height: number;
  /** Called with the position of each new front card. */
  readonly onIndexChanged: (index: number) => void;
}
