import { useEffect, useMemo } from 'react';
import { Text, type TextStyle } from 'react-native';

import { debugPrint } from '@/platform/logging';

/** What a tappable span hands its press to; it is live until disposed. */
export class TapRecognizer {
  private static nextId = 1;
  readonly id = TapRecognizer.nextId++;
  private disposed = false;

  constructor(private readonly onTap: () => void) {}

  get isDisposed(): boolean {
    return this.disposed;
  }

  tap = (): void => {
    if (!this.disposed) this.onTap();
  };

  dispose(): void {
    this.disposed = true;
  }
}

/** A run of text with its own style; `text` is what it shows. */
export class TextSpan {
  constructor(
    readonly text: string,
    readonly style?: TextStyle,
    readonly recognizer: TapRecognizer | null = null,
  ) {}

  toString(): string {
    return `TextSpan("${this.text}")`;
  }
}

/** A span that makes a new recognizer whenever it is laid out. */
export class TappableTextSpan extends TextSpan {
  constructor(
    text: string,
    style: TextStyle | undefined,
    readonly recognizerFactory: (() => TapRecognizer) | null,
  ) {
    super(text, style);
  }

  override toString(): string {
    return `TappableTextSpan("${this.text}")`;
  }
}

export class LinkedTextRange {
  constructor(
    readonly start: number,
    readonly end: number,
    readonly span: TextSpan,
  ) {}

  toString(): string {
    return `<${this.start}, ${this.end}> ${this.span.toString()}`;
  }
}

export type CreateRecognizer = (span: TappableTextSpan) => TapRecognizer | null;

/** Cuts the text into plain spans and the ranges' own spans, in text order. */
export function buildLinkedSpans(
  text: string,
  ranges: readonly LinkedTextRange[],
  createRecognizer?: CreateRecognizer,
): TextSpan[] {
  const spans: TextSpan[] = [];
  let cursor = 0;
  for (const range of ranges) {
    if (cursor < range.start) spans.push(new TextSpan(text.slice(cursor, range.start)));
    const { span } = range;
    spans.push(
      span instanceof TappableTextSpan
        ? new TextSpan(span.text, span.style, createRecognizer?.(span) ?? null)
        : span,
    );
    cursor = range.end;
  }
  if (cursor < text.length) spans.push(new TextSpan(text.slice(cursor)));
  return spans;
}

/** A text with some of its parts made tappable; parts never overlap and stay in text order. */
export class LinkedTextBuilder {
  private readonly list: LinkedTextRange[] = [];

  constructor(readonly text: string) {}

  get ranges(): readonly LinkedTextRange[] {
    return this.list;
  }

  /** Links the first occurrence of the span's text; a text that does not occur is left plain. */
  addLink(span: TextSpan, onTap?: () => void): LinkedTextBuilder {
    const factory = onTap ? () => new TapRecognizer(onTap) : null;
    const tappable = new TappableTextSpan(span.text, span.style, factory);
    const start = this.text.indexOf(span.text);
    if (start < 0) return this;
    return this.addRange(new LinkedTextRange(start, start + span.text.length, tappable));
  }

  addRange(range: LinkedTextRange): LinkedTextBuilder {
    const clash = this.list.find((existing) => range.start < existing.end && existing.start < range.end);
    if (clash)
      throw new RangeError(`Unable to add ${range.toString()}. Overlaps with existing ${clash.toString()}`);
    const index = this.list.findIndex((existing) => existing.start >= range.end);
    if (index < 0) this.list.push(range);
    else this.list.splice(index, 0, range);
    return this;
  }

  buildSpans(createRecognizer?: CreateRecognizer): TextSpan[] {
    return buildLinkedSpans(this.text, this.list, createRecognizer);
  }
}

export interface LinkedTextProps {
  readonly builder: LinkedTextBuilder;
  readonly style?: TextStyle;
  readonly testID?: string;
}

/** Shows a linked text; it owns the recognizers of its spans, one per span, none outliving the view. */
export function LinkedText({ builder, style, testID }: LinkedTextProps) {
  const { spans, recognizers } = useMemo(() => {
    const created: TapRecognizer[] = [];
    const built = builder.buildSpans((span) => {
      const recognizer = span.recognizerFactory?.() ?? null;
      if (recognizer) {
        if (LinkedText.debug) debugPrint(`CREATE RECOGNIZER for ${recognizer.id}`);
        created.push(recognizer);
      }
      return recognizer;
    });
    return { spans: built, recognizers: created };
  }, [builder]);

  useEffect(
    () => () => {
      for (const recognizer of recognizers) {
        if (LinkedText.debug) debugPrint(`DISPOSE RECOGNIZER for ${recognizer.id}`);
        recognizer.dispose();
      }
    },
    [recognizers],
  );

  return (
    <Text style={style} allowFontScaling={false} testID={testID}>
      {spans.map((span, index) => (
        <Text key={index} style={span.style} onPress={span.recognizer?.tap} suppressHighlighting>
          {span.text}
        </Text>
      ))}
    </Text>
  );
}

/** Prints the recognizers' creation and disposal. */
LinkedText.debug = false;
