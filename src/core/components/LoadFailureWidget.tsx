import { type ApiFailure, failureDetail } from "../api/failureSentence";
import { EmptyPageWidget } from "./EmptyPageWidget";
import { EmptyPageWidgetIconType } from "./EmptyPageWidgetIconType";
import { useSignIn } from "./SignInContext";

/** The button of an ended session's error state: the host signs the customer in again. */
export const signInAgainLabel = "Entrar novamente";

/** A screen's code that did not arrive: the network is the likeliest reason. */
const codeLoadFailure: ApiFailure = {
  kind: "connection",
  error: "the screen's code did not load",
};

interface LoadFailureWidgetProps {
  /** What could not be loaded: "Não foi possível carregar o programa de fidelidade." */
  readonly title: string;
  readonly failure: ApiFailure;
  /** Starts the load again. */
  readonly onRetry: () => void;
  /** The screen's own way out, as its empty page offers it; none where it offers none. */
  readonly exit?: { readonly label: string; readonly onPress: () => void };
}

/**
 * A screen's error state: its empty-page layout saying that the load failed and why, in the
 * customer's words, with "Tentar novamente" above the screen's own way out. A refusal without a
 * message of the backend's is told by the title alone; an ended session also offers to sign in
 * again.
 */
export function LoadFailureWidget({ title, failure, onRetry, exit }: LoadFailureWidgetProps) {
  const signIn = useSignIn();
  return (
    <EmptyPageWidget
      title={title}
      text={failureDetail(failure)}
      buttonText={exit?.label ?? ""}
      onButtonPress={exit?.onPress}
      iconType={EmptyPageWidgetIconType.loadFailure}
      showButton={exit !== undefined}
      onRetry={onRetry}
      alternative={
        failure.kind === "session" ? { label: signInAgainLabel, onPress: signIn } : undefined
      }
    />
  );
}

/** The error state of a screen whose code did not arrive; its retry imports the code again. */
export function CodeLoadFailureWidget({ onRetry }: Pick<LoadFailureWidgetProps, "onRetry">) {
  return (
    <LoadFailureWidget
      title="Não foi possível abrir esta tela."
      failure={codeLoadFailure}
      onRetry={onRetry}
    />
  );
}
