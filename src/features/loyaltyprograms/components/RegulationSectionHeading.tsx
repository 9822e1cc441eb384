import "./RegulationSectionHeading.css";

/** The numbered heading of one regulation section. */
export function RegulationSectionHeading({ text }: { readonly text: string }) {
  return <h4 className="regulation-heading">{text}</h4>;
}
