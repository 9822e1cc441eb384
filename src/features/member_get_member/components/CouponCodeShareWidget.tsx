/*
 * Shows a coupon code that can be copied by itself or sent on through the share function it is
 * given. Copying the code and sharing the message keep separate states: the first changes the
 * button's glyph and label, the second raises a timed note. The note appears when share reports
 * "copied", which means the message went to the clipboard and the customer still has to paste it.
 */
import { useEffect, useRef, useState } from "react";

import type { ShareOutcome } from "../../../host/actions/ShareService";
import { writeClipboardText } from "../../../core/clipboard/writeClipboardText";
import { MaterialIcon } from "../../../core/components/MaterialIcon";
import { PrimaryButton } from "../../../core/components/PrimaryButton";

const copyGlyph = 0xe681;
const checkGlyph = 0xe64c;
const shareGlyph = 0xe9d8;

/** How long the note that the message was copied stays up. */
export const copiedMessageNoticeMs = 4000;

interface CouponCodeShareWidgetProps {
  readonly code: string;
  readonly share: () => Promise<ShareOutcome>;
}

/** The coupon code to pass on: instructions, the read-only code with its copy button, and share. */
export function CouponCodeShareWidget({ code, share }: CouponCodeShareWidgetProps) {
  // Taken from the first render, so a later code prop is ignored while mounted. ReferralCardWidget
  // uses the code as key, which remounts the widget for a new one.
  const [text] = useState(code);
  // Nothing sets this back to false, so the check glyph stays until the widget is remounted.
  const [copied, setCopied] = useState(false);
  const [messageCopied, setMessageCopied] = useState(false);
  const field = useRef<HTMLInputElement>(null);

  useEffect(() => {
    if (!messageCopied) {
      return undefined;
    }
    // Runs from the moment the note appears. A second "copied" share after 3000 ms leaves the
    // state at true, so the effect does not run again and the note still goes at 4000 ms.
    const timer = setTimeout(() => setMessageCopied(false), copiedMessageNoticeMs);
    // Stops the timer when the widget unmounts before the note has run out.
    return () => clearTimeout(timer);
  }, [messageCopied]);

  async function copyCode(): Promise<void> {
    if (await writeClipboardText(navigator.clipboard, text)) {
      setCopied(true);
    } else {
      // Without a clipboard the customer can still copy the selected code by hand.
      field.current?.select();
    }
  }

  async function shareMessage(): Promise<void> {
    // Other outcomes, such as "shared", raise no note.
    if ((await share()) === "copied") {
      setMessageCopied(true);
    }
  }

  return (
    <div className="coupon-code-share">
      <p className="coupon-code-share__instructions">
        Na primeira compra do amigo, ele insere o cupom de desconto a seguir e vocês dois ganham o
        prêmio!
      </p>
      <p className="coupon-code-share__hint">Copie e envie o código abaixo:</p>
      <div className="coupon-code-share__code-box">
        <input
          ref={field}
          className="coupon-code-share__code"
          type="text"
          value={text}
          readOnly
          aria-label="Código do cupom"
          onFocus={(event) => event.currentTarget.select()}
        />
        <button
          type="button"
          className="coupon-code-share__copy"
          aria-label={copied ? "Código copiado" : "Copiar código"}
          onClick={() => void copyCode()}
        >
          <MaterialIcon
            codePoint={copied ? checkGlyph : copyGlyph}
            size={24}
            color={copied ? "#4CAF50" : "#9E9E9E"}
          />
        </button>
      </div>
      <div className="coupon-code-share__share">
        <PrimaryButton
          label="Compartilhar"
          onPress={() => void shareMessage()}
          radius={100}
          fontSize={12}
          leadingIcon={shareGlyph}
          padding={{ vertical: 12 }}
          fullWidth
        />
      </div>
      <p className="coupon-code-share__notice" role="status">
        {messageCopied ? "Mensagem copiada. Agora é só colar e enviar para seus amigos." : null}
      </p>
    </div>
  );
}
