/*
 * Checks how a route definition becomes an entry, and how that entry's view turns the record of a
 * push into page properties through a required or an optional rule. The views are inspected as
 * React elements and never rendered, so the page components matter only for their property types
 * and their names. The first test relies mainly on the type checker.
 */
import type { ReactElement } from 'react';

import { defineRoute, optional, required, RouteArgumentError } from './route-entry';

class CodeArguments {
  constructor(readonly telephone: string) {}
}

function CodePage(_props: { readonly telephone: string }) {
  return null;
}

function PlainPage() {
  return null;
}

const propsOf = (view: unknown) => (view as ReactElement<object>).props;

describe('defineRoute', () => {
  test("checks the rule's properties against the page's at compile time", () => {
    // Each expected error fails the type check if its definition ever compiles. At run time the
    // mismatched definitions still give entries, because a rule runs only when a view is built.
    const checked = [
      defineRoute({
        name: '/ok',
        page: CodePage,
        arguments: required(CodeArguments, (r) => ({ telephone: r.telephone })),
      }),
      defineRoute({ name: '/plain', page: PlainPage }),
      // @ts-expect-error a page with properties needs a rule that produces them
      defineRoute({ name: '/none', page: CodePage }),
      // @ts-expect-error a property of the page is missing
      defineRoute({
        name: '/other',
        page: CodePage,
        arguments: required(CodeArguments, (r) => ({ phone: r.telephone })),
      }),
      // @ts-expect-error a property of the page has another type
      defineRoute({
        name: '/typed',
        page: CodePage,
        arguments: required(CodeArguments, () => ({ telephone: 1 })),
      }),
    ];
    expect(checked.map((entry) => entry.name)).toEqual(['/ok', '/plain', '/none', '/other', '/typed']);
  });

  test('hands the page what its rule reads from the record; "standard" and no guards unless given', () => {
    const entry = defineRoute({
      name: '/code',
      page: CodePage,
      arguments: required(CodeArguments, (r) => ({ telephone: r.telephone })),
    });
    // The page has no displayName, so its name comes from the function itself.
    expect(entry).toMatchObject({ name: '/code', page: 'CodePage', guards: [], transition: 'standard' });
    expect(propsOf(entry.view('/code', new CodeArguments('138')))).toEqual({ telephone: '138' });
  });

  test.each([
    ['no record', undefined, 'nothing'],
    ['a record of another kind', new Date(0), 'Date'],
  ])('a required record: %s throws the argument error naming both kinds', (_case, record, found) => {
    const entry = defineRoute({
      name: '/code',
      page: CodePage,
      arguments: required(CodeArguments, (r) => ({ telephone: r.telephone })),
    });
    // Given an error object, toThrow compares only the message, here including the found kind:
    // "nothing" for undefined, the constructor's name for a Date.
    expect(() => entry.view('/code', record)).toThrow(
      new RouteArgumentError('/code', 'CodeArguments', found),
    );
  });

  test('an optional record that is missing is replaced by the empty one; one of another kind still throws', () => {
    const entry = defineRoute({
      name: '/code',
      page: CodePage,
      arguments: optional(
        CodeArguments,
        () => new CodeArguments(''),
        (r) => ({ telephone: r.telephone }),
      ),
    });
    expect(propsOf(entry.view('/code', null))).toEqual({ telephone: '' });
    // A string is neither null nor undefined, so it gets no empty record and fails the class
    // check.
    expect(() => entry.view('/code', 'x')).toThrow(RouteArgumentError);
  });
});
