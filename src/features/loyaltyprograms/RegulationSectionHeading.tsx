/** The numbered heading of one regulation section. */
export function RegulationSectionHeading({ text }: { readonly text: string }) {
  return (
    <h4
      style={{
        margin: 0,
        paddingInlineStart: 12,
        fontSize: 14,
        fontWeight: 700,
        textAlign: "start",
      }}
    >
      {text}
    </h4>
  );
}
