interface SignInLinkProps {
  readonly onSignin: () => void;
  /** Side by side in a row; stacked in a column otherwise. */
  readonly horizontal: boolean;
}

/** "Já faz parte do programa? Clique aqui para entrar", the way in for existing members. */
export function SignInLink({ onSignin, horizontal }: SignInLinkProps) {
  return (
    <div
      data-testid="SignInLink"
      style={{
        display: "flex",
        flexDirection: horizontal ? "row" : "column",
        alignItems: "center",
        justifyContent: "center",
        flexWrap: "wrap",
        fontSize: 12,
      }}
    >
      <span style={{ whiteSpace: "pre" }}>Já faz parte do programa? </span>
      <button
        type="button"
        onClick={onSignin}
        style={{
          padding: 0,
          border: "none",
          background: "none",
          font: "inherit",
          fontSize: 12,
          fontWeight: 700,
          color: "inherit",
          cursor: "pointer",
        }}
      >
        Clique aqui para entrar
      </button>
    </div>
  );
}
