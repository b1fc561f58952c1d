import { IonIcon } from '@ionic/react';
import { searchOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import './row_input_suggestions.css';

export interface RowInputSuggestionsProps<T> {
  /** A translation key; shown translated with a red " *". */
  label?: string;
  value: string;
  onChange: (text: string) => void;
  inputRef?: Ref<HTMLInputElement>;
  hint?: string;
  /** Given the typed text, answers (later) the suggestions; matching, order and limit are the caller's. */
  suggestions: (text: string) => readonly T[] | Promise<readonly T[]>;
  itemBuilder: (item: T) => ReactNode;
  onSelected: (item: T) => void;
  /** Wraps the suggestion box, e.g. to animate it in. */
  transition?: (box: ReactNode) => ReactNode;
  maxLength?: number;
  showSearchIcon?: boolean;
  showClearButton?: boolean;
  clearPicture?: string;
  /** Height of the clear picture in px; 14 sp when absent. */
  clearHeight?: number;
  clearAction?: () => void;
  /** Exactly false draws a white pill without an outline. */
  pillStyle?: boolean;
  boldText?: boolean;
  /** Unless false, an empty list says that nothing was found. */
  showEmptyText?: boolean;
  testId?: string;
}

/** The empty-list text: English only for an English interface. */
export function noItemsText(languageCode: string): string {
  return languageCode === 'en' ? 'No Items Found' : '項目が見つかりませんでした。';
}

function ClearIcon({ height }: { height?: number }) {
  const size = height ?? undefined;
  return (
    <svg viewBox="0 0 24 24" className="qv-suggest-clear-icon" style={size ? { width: size, height: size } : undefined} aria-hidden="true">
      <circle cx="12" cy="12" r="11" fill="#9aa3b2" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** Rows drawn at first and added per scroll to the bottom: a long list opens at once and is all reachable. */
export const SUGGESTION_PAGE = 30;

/** A one-line text field joined to a suggestion box. */
export function RowInputSuggestions<T>(props: RowInputSuggestionsProps<T>) {
  const { i18n } = useTranslation();
  const [focused, setFocused] = useState(false);
  const [items, setItems] = useState<readonly T[] | null>(null);
  const [limit, setLimit] = useState(SUGGESTION_PAGE);
  const ask = useRef(0);
  const suggestionsRef = useRef(props.suggestions);
  useEffect(() => {
    suggestionsRef.current = props.suggestions;
  });

  const refresh = (text: string) => {
    const id = ++ask.current;
    void Promise.resolve()
      .then(() => suggestionsRef.current(text))
      .then(
        (list) => {
          // A slower answer to an earlier text must not replace the current one.
          if (id !== ask.current) return;
          setItems(list);
          setLimit(SUGGESTION_PAGE);
        },
        () => {
          if (id === ask.current) setItems([]);
        },
      );
  };

  const close = () => {
    ask.current++;
    setFocused(false);
    setItems(null);
  };

  const languageCode = (i18n.language || 'en').split('-')[0];
  const box =
    focused && items !== null && (items.length > 0 || props.showEmptyText !== false) ? (
      <div
        className="qv-suggest-box"
        role="listbox"
        data-testid={props.testId ? `${props.testId}-suggestions` : undefined}
        onScroll={(e) => {
          const box = e.currentTarget;
          if (box.scrollTop + box.clientHeight >= box.scrollHeight - 48) setLimit((n) => Math.min(n + SUGGESTION_PAGE, items.length));
        }}
      >
        {items.length === 0 ? (
          <div className="qv-suggest-empty">{noItemsText(languageCode)}</div>
        ) : (
          items.slice(0, limit).map((item, i) => (
            <div
              key={i}
              role="option"
              aria-selected={false}
              className="qv-suggest-item"
              data-keeps-focus
              // Keeps the field focused until the choice is made.
              onPointerDown={(e) => e.preventDefault()}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => {
                close();
                props.onSelected(item);
              }}
            >
              {props.itemBuilder(item)}
            </div>
          ))
        )}
      </div>
    ) : null;

  const classes = ['qv-suggest-field', props.pillStyle === false ? 'qv-suggest-pill' : 'qv-suggest-outlined'].join(' ');
  return (
    <div className="qv-suggest" data-testid={props.testId}>
      {props.label && (
        <label className="qv-floating-label qv-suggest-label">
          {i18n.t(props.label)}
          <span className="qv-required"> *</span>
        </label>
      )}
      <div className={classes}>
        {props.showSearchIcon && <IonIcon icon={searchOutline} className="qv-suggest-search" />}
        <input
          ref={props.inputRef}
          className={props.boldText ? 'qv-suggest-input qv-bold' : 'qv-suggest-input'}
          value={props.value}
          placeholder={props.hint}
          maxLength={props.maxLength}
          autoComplete="off"
          data-testid={props.testId ? `${props.testId}-input` : undefined}
          onFocus={() => {
            setFocused(true);
            refresh(props.value);
          }}
          onBlur={close}
          onChange={(e) => {
            props.onChange(e.target.value);
            setFocused(true);
            refresh(e.target.value);
          }}
        />
        {props.showClearButton && (
          <button type="button" className="qv-suggest-clear" onClick={props.clearAction} aria-label="clear"
            data-testid={props.testId ? `${props.testId}-clear` : undefined}>
            {props.clearPicture ? (
              <img src={props.clearPicture} alt="" style={{ height: props.clearHeight ?? 'calc(14 * 100vw / 300)' }} />
            ) : (
              <ClearIcon height={props.clearHeight} />
            )}
          </button>
        )}
      </div>
      {box && (props.transition ? props.transition(box) : box)}
    </div>
  );
}
