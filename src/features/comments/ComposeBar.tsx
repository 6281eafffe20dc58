import { useLayoutEffect, useRef } from 'react';
import { imageAssetUrl } from '../../ui/assets';
import './ComposeBar.css';

export interface ComposeBarProps {
  readonly text: string;
  /** Puts the cursor there (and the focus in the field) when set: after "Responder". */
  readonly caretAt: number | null;
  onChange(text: string): void;
  onSend(): void;
}

/** The field for the comment and the round send button, fixed at the bottom. */
export function ComposeBar({ text, caretAt, onChange, onSend }: ComposeBarProps) {
  const field = useRef<HTMLTextAreaElement>(null);

  useLayoutEffect(() => {
    const element = field.current;
    if (element === null || caretAt === null) return;
    element.focus();
    element.setSelectionRange(caretAt, caretAt);
  }, [caretAt, text]);

  return (
    <div className="compose-bar">
      <textarea
        ref={field}
        className="compose-bar__field"
        rows={1}
        placeholder="Escribe tu comentario"
        aria-label="Escribe tu comentario"
        value={text}
        onChange={(event) => onChange(event.target.value)}
      />
      <button type="button" className="compose-bar__send" aria-label="Enviar" onClick={onSend}>
        <img src={imageAssetUrl('assets/images/tabler-cd-icons-general.svg')} alt="" width={24} height={24} />
      </button>
    </div>
  );
}
