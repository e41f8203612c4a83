/** What a price-list tag's text names: a label, and the colour it is shown in when the text gives one. */
export interface TagParts {
  /** The colour part (a basic colour name or a "#" form), when the text has one. */
  readonly colour?: string;
  readonly label: string;
}

/** "[colour:label]" names its colour and its label (brackets are dropped); any other text is a label alone. */
export function tagParts(text: string): TagParts {
  const parts = text.replace(/[[\]]/g, '').split(':');
  if (parts.length < 2) return { label: parts.join(':') };
  return { colour: parts[0]!, label: parts[1]! };
}
