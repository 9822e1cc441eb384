/** A filled circle 5 × 5 px, the bullet of a list row. */
export function BulletDot({ color }: { readonly color: string }) {
  return (
    <span
      aria-hidden="true"
      style={{
        display: "inline-block",
        flex: "none",
        width: 5,
        height: 5,
        borderRadius: "50%",
        backgroundColor: color,
      }}
    />
  );
}
