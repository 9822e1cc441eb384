import type { ApiFailureKind, ApiResult } from "./ApiResult";
import { refusalWithoutMessage } from "./readEnvelope";

/** A failed operation as far as the customer is told of it. */
export interface ApiFailure {
  readonly kind: ApiFailureKind;
  readonly error: string;
}

const sentences: Readonly<Record<Exclude<ApiFailureKind, "refusal" | "cancelled">, string>> = {
  connection: "Sem conexão com o servidor. Verifique sua internet.",
  timeout: "O servidor demorou demais para responder.",
  status: "O servidor está indisponível no momento.",
  unreadable: "O servidor enviou uma resposta inesperada.",
  unexpected: "O servidor enviou uma resposta inesperada.",
  noSettings: "Abra esta página novamente a partir da página do restaurante.",
};

/** Said for a refusal whose envelope carries no message, in place of the envelope's English. */
export const refusalSentence = "Não foi possível concluir a solicitação.";

/**
 * The short Portuguese sentence a customer reads for a failure: the backend's own message for
 * a refusal (it is written for customers), the kind's sentence for every other failure, and
 * nothing for a cancelled request, which delivers nothing. The error text of any other kind is
 * technical and never shown.
 */
export function failureSentence({ kind, error }: ApiFailure): string | undefined {
  switch (kind) {
    case "cancelled":
      return undefined;
    case "refusal":
      return error === refusalWithoutMessage || error.trim() === "" ? refusalSentence : error;
    default:
      return sentences[kind];
  }
}

/**
 * Whether a failed load shows the screen's error state. A refusal is the backend saying there
 * is nothing to show, which the screen's empty page says; a cancelled load was replaced by
 * another and shows nothing at all.
 */
export function showsErrorState(kind: ApiFailureKind | undefined): boolean {
  return kind !== undefined && kind !== "refusal" && kind !== "cancelled";
}

/** The failure of a result, as a screen keeps it: absent for a success. */
export function failureOf(result: ApiResult<unknown>): ApiFailure | undefined {
  return result.kind === undefined ? undefined : { kind: result.kind, error: result.error };
}
