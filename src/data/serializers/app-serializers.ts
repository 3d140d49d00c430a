/*
 * Collects serializers into registries that are looked up by wire name. `recordSerializers` builds
 * the base set on its first call, and `appSerializers` extends that set with date-time support
 * through `with`, which leaves the base untouched. Both results are kept in module variables, so
 * later calls share the same instances.
 */
import { readValue, writeValue, type DateTime, type Serializer } from '@/core';
import { AppPreferences } from '@/data/preferences/app-preferences';
import { CertPrivilege } from '@/data/privileges/cert-privilege';
import { VipPrivilege } from '@/data/privileges/vip-privilege';
import { PelboUser } from '@/data/session/pelbo-user';
import { PelboUserInfo } from '@/data/session/pelbo-user-info';
import { PelboUserPrivacy } from '@/data/session/pelbo-user-privacy';

function primitive<T>(
  wireName: string,
  kind: 'text' | 'int' | 'double' | 'bool' | 'dateTime',
): Serializer<T> {
  return {
    wireName,
    serialize: (value: T) => writeValue(kind, value),
    deserialize: (json: unknown) => readValue(kind, json, wireName) as T,
  };
}

/** The serializers of the value records, looked up by wire name; a later entry replaces an earlier one. */
export class SerializerRegistry {
  /**
   * Replacing an entry keeps its original position, because a Map orders keys by first insertion;
   * `wireNames` follows that order.
   */
  private readonly byWireName = new Map<string, Serializer<unknown>>();

  constructor(serializers: readonly Serializer<unknown>[] = []) {
    for (const serializer of serializers) this.byWireName.set(serializer.wireName, serializer);
  }

  get wireNames(): string[] {
    return [...this.byWireName.keys()];
  }

  serializerFor<T>(wireName: string): Serializer<T> | undefined {
    // The lookup goes by name alone and the cast is unchecked: the caller must ask for the T that
    // belongs to the wire name, and handle undefined for an unknown one.
    return this.byWireName.get(wireName) as Serializer<T> | undefined;
  }

  /**
   * Additions come after the existing entries, so one with a wire name already present wins in the
   * new registry.
   */
  with(...serializers: Serializer<unknown>[]): SerializerRegistry {
    return new SerializerRegistry([...this.byWireName.values(), ...serializers]);
  }
}

let recordRegistry: SerializerRegistry | undefined;
let appRegistry: SerializerRegistry | undefined;

/** The standard primitive serializers plus the six record serializers. */
export function recordSerializers(): SerializerRegistry {
  // Filled on first call rather than at import, so the records' static serializers are not read
  // while modules are still loading.
  return (recordRegistry ??= new SerializerRegistry([
    primitive<string>('String', 'text'),
    primitive<number>('int', 'int'),
    primitive<number>('double', 'double'),
    primitive<boolean>('bool', 'bool'),
    AppPreferences.serializer,
    CertPrivilege.serializer,
    PelboUser.serializer,
    PelboUserInfo.serializer,
    PelboUserPrivacy.serializer,
    VipPrivilege.serializer,
  ] as Serializer<unknown>[]));
}

/** The app's registry: every date-time goes through the ISO-8601 form. */
export function appSerializers(): SerializerRegistry {
  return (appRegistry ??= recordSerializers().with(
    primitive<DateTime>('DateTime', 'dateTime') as Serializer<unknown>,
  ));
}
