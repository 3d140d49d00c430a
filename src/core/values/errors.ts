/** A required field of a value record was absent at construction. */
export class NullFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(
      `Tried to construct class "${recordName}" with null field "${fieldName}". ` +
        'To allow it, the field would have to be declared optional.',
    );
    this.name = 'NullFieldError';
  }
}

/** Building a nested record of a value record failed. */
export class NestedFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
    readonly innerText: string,
  ) {
    super(
      `Tried to build class "${recordName}" but nested builder for field "${fieldName}" threw: ${innerText}`,
    );
    this.name = 'NestedFieldError';
  }
}

/** A caller passed an argument that the operation cannot take; names the argument (for a call, its JSON key). */
export class ArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    message = 'Must not be null',
  ) {
    super(`Invalid argument(s) (${argumentName}): ${message}`);
    this.name = 'ArgumentError';
  }
}

/** The text of an error as it is carried inside another error. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
