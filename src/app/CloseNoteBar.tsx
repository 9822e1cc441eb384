import "./CloseNoteBar.css";

import { observer } from "../core/state/observer";
import { useEffect } from "react";

import type { CloseNote } from "../host/actions/CloseNote";

/** How long the note stays unless the customer dismisses it. */
export const closeNoteDurationMs = 8_000;

/** The note of a close that had nowhere to go, at the bottom of the page. */
export const CloseNoteBar = observer(function CloseNoteBar({ note }: { readonly note: CloseNote }) {
  const text = note.text;
  useEffect(() => {
    if (text === undefined) {
      return undefined;
    }
    const timer = setTimeout(() => note.dismiss(), closeNoteDurationMs);
    return () => clearTimeout(timer);
  }, [note, text]);
  return (
    <div role="status" data-testid="CloseNoteBar">
      {text === undefined ? null : (
        <div className="close-note-bar">
          <p className="close-note-bar__text">{text}</p>
          <button type="button" className="close-note-bar__button" onClick={() => note.dismiss()}>
            OK
          </button>
        </div>
      )}
    </div>
  );
});
