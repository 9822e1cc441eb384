import type { ApiFailureKind, ApiResult } from "./ApiResult";
import { refusalWithoutMessage } from "./readEnvelope";

/** A failed operation as far as the customer is told of it. */
export interface ApiFailure {
  readonly kind: ApiFailureKind;
  readonly error: string;
}

const sentences: Readonly<Record<Exclude<ApiFailureKind, "refusal" | "cancelled">, string>> = {
  connection: "Sem conexão com o servidor. Verifique sua internet.",
  blocked: "A configuração do restaurante não permite acessar o servidor.",
  timeout: "O servidor demorou demais para responder.",
  status: "O servidor está indisponível no momento.",
  session: "Sua sessão terminou. Entre novamente para continuar.",
  unreadable: "O servidor enviou uma resposta inesperada.",
  unexpected: "O servidor enviou uma resposta inesperada.",
};

/** Said for a refusal whose envelope carries no message, in place of the envelope's English. */
export const refusalSentence = "Não foi possível concluir a solicitação.";

/**
 * The short Portuguese sentence a customer reads for a failure: the backend's own message for
 * a refusal (it is written for customers), the kind's sentence for every other failure, and
 * nothing for a cancelled request, which delivers nothing. The error text of any other kind is
 * technical and never shown.
 */
export function failureSentence(failure: ApiFailure): string | undefined {
  switch (failure.kind) {
    case "cancelled":
      return undefined;
    case "refusal":
      return backendMessage(failure) ?? refusalSentence;
    default:
      return sentences[failure.kind];
  }
}

/**
 * What a screen's error state says under its title: the failure's sentence, or nothing for a
 * refusal without a message of the backend's, which the screen's own title tells well enough.
 */
export function failureDetail(failure: ApiFailure): string | undefined {
  return failure.kind === "refusal" && backendMessage(failure) === undefined
    ? undefined
    : failureSentence(failure);
}

function backendMessage({ kind, error }: ApiFailure): string | undefined {
  return kind !== "refusal" || error === refusalWithoutMessage || error.trim() === ""
    ? undefined
    : error;
}

/**
 * Whether a failed load shows the screen's error state: every failure does, the backend's
 * refusal included (only a success without data is the empty page), except a cancelled load,
 * which was replaced by another and shows nothing at all.
 */
export function showsErrorState(kind: ApiFailureKind | undefined): boolean {
  return kind !== undefined && kind !== "cancelled";
}

/** The failure of a result, as a screen keeps it: absent for a success. */
export function failureOf(result: ApiResult<unknown>): ApiFailure | undefined {
  return result.kind === undefined ? undefined : { kind: result.kind, error: result.error };
}
