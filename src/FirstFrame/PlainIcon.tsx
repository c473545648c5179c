import './PlainIcon.css';

/** The SVG markup inside an icon of the toolkit's icon set, which ships each as a `data:image/svg+xml;utf8,` URL. */
function svgMarkup(icon: string): string {
  return icon.slice(icon.indexOf(',') + 1);
}

/**
 * An icon of the toolkit's icon set, drawn inline just as the toolkit's icon element draws it, for
 * the screens that must show at once: the router shows a page only once every toolkit element in
 * it has been built, and each one built holds that back. Sized by the font size, in the text colour.
 */
export function PlainIcon({ icon }: { icon: string }) {
  // The markup is one of the icon set's own constants, never text from outside.
  return <span className="vo-plain-icon" aria-hidden="true" dangerouslySetInnerHTML={{ __html: svgMarkup(icon) }} />;
}
