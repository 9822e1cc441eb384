import "./SignInLink.css";

interface SignInLinkProps {
  readonly onSignin: () => void;
  /** Side by side in a row; stacked in a column otherwise. */
  readonly horizontal: boolean;
}

/** "Já faz parte do programa? Clique aqui para entrar", the way in for existing members. */
export function SignInLink({ onSignin, horizontal }: SignInLinkProps) {
  return (
    <div
      className={horizontal ? "sign-in-link sign-in-link--row" : "sign-in-link"}
      data-testid="SignInLink"
    >
      <span className="sign-in-link__question">Já faz parte do programa? </span>
      <button type="button" className="sign-in-link__button" onClick={onSignin}>
        Clique aqui para entrar
      </button>
    </div>
  );
}
