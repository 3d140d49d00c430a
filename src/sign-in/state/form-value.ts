import { ValueNotifier } from '@/core';

/** A form field's value that the views it is handed to may change. */
export class FormValue<T> extends ValueNotifier<T> {
  set(next: T): void {
    this.value = next;
  }
}
