/**
 * The place of a tab page whose view is not part of the app yet: an empty, named region, so
 * the shell around it (bar, colours, back rules) works as it will with the page in it.
 */
export function TabPlaceholder({ label }: { readonly label: string }) {
  return <section aria-label={label} data-part="tab-placeholder" style={{ height: '100%', background: '#ffffff' }} />;
}
