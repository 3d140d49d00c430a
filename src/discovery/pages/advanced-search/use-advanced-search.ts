/*
 * Holds the state and actions behind the advanced search form. The working filter lives in a ref
 * that the setters change in place, while parallel React state holds what the controls show; each
 * action has to update both, or the screen and the popped filter drift apart. Base data for the
 * VIP rows load after the first frame for a signed-in user, and again on a tap if still absent.
 * Confirming pops the ref's filter.
 */
import { useEffect, useRef, useState } from 'react';

import { type Area, BaseDataService, baseDataCacheOptions, type HobbyNode } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { useSessionUser } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import { SignInPushes } from '@/sign-in';
import { useDesignSize, useRequest } from '@/ui-kit';
import { WalletPushes } from '@/wallet';

import { chosenHobbies, hobbyText, secondLevelName } from '../../state/advanced-search-texts';
import { MIN_AGE, OPEN_AGE, OPEN_DISTANCE, type SearchFilter } from '../../state/search-filter';
import {
  chosenArea,
  pickArea,
  pickHobbies,
  showSearchSignIn,
  showSearchVipPrompt,
  ZODIAC_OPTIONS,
} from './search-sheets';

/** The VIP rows; the index goes to analytics. */
export enum AdvancedSeacrh {
  /**
   * These numbers also end up in the rows' test ids, so renumbering changes those as well as the
   * reported events.
   */
  Fave = 0,
  City = 1,
  Zodiac = 2,
  Profession = 3,
}

/**
 * Kept as one value, so a picker opens only when all three lists have arrived.
 */
interface BaseData {
  readonly hobbies: HobbyNode[];
  readonly professions: Area[];
  readonly areas: Area[];
}

/** What the VIP rows show of the chosen conditions. */
export interface VipRowTexts {
  readonly hobby: string;
  readonly city: string;
  readonly zodiac: string;
  readonly profession: string;
}

/**
 * Shown before the base data arrive and again after a reset.
 */
const NO_TEXTS: VipRowTexts = { hobby: '', city: '', zodiac: '', profession: '' };

/**
 * The advanced search form: the page's copy of the tab's filter, what each control shows of it, the base
 * data the VIP rows pick from, and the pop with the confirmed filter.
 */
export function useAdvancedSearch(given: SearchFilter) {
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  // Subscribed so that the page follows a sign-in or a VIP purchase made from it.
  useSessionUser(sessionNotifier);
  const d = useDesignSize();
  // Changing a ref does not render, hence the separate state below. The ref starts with the given
  // object itself, so the caller must pass a copy it can let go of.
  const filter = useRef<SearchFilter>(given);
  // Missing bounds are shown as the open ends but not written to the filter, so an untouched
  // slider adds no condition.
  const [ages, setAgeValues] = useState<number[]>([given.startAge ?? MIN_AGE, given.endAge ?? OPEN_AGE]);
  const [distance, setDistanceValue] = useState(given.maxDistance ?? OPEN_DISTANCE);
  const [onlineIndex, setOnlineIndex] = useState(given.isOnLine === undefined ? 1 : 0);
  // Maps the stored sex to a chip: 1 to chip 0, 2 to chip 1, anything else to the any chip at 2.
  const [sexIndex, setSexIndex] = useState(given.sex === 1 ? 0 : given.sex === 2 ? 1 : 2);
  const [beautyIndex, setBeautyIndex] = useState(given.faceAuth === undefined ? 1 : 0);
  const [base, setBase] = useState<BaseData | null>(null);
  // The chosen hobbies as whole entries, because the picker needs them and the filter keeps just
  // their ids.
  const [hobbies, setHobbies] = useState<HobbyNode[]>([]);
  const [texts, setTexts] = useState<VipRowTexts>(NO_TEXTS);

  useEffect(() => {
    AppLogger.debug(`_ageValue ${ages[1]}`);
    AppLogger.debug(`_maxDistance ${distance}`);
    // Once, as the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const baseData = useRequest(
    async (): Promise<BaseData> => {
      AppLogger.debug('Search user is login');
      const service = BaseDataService.instance;
      // The three lists load in parallel, and one failure fails the whole request, so no partial
      // set is stored.
      const [hobbyList, professions, areas] = await Promise.all([
        service.getHobbyList({ options: baseDataCacheOptions('hobbies') }),
        service.getProfessionList({ options: baseDataCacheOptions('professions') }),
        service.getAreaTreeList({ options: baseDataCacheOptions('areas') }),
      ]);
      return { hobbies: hobbyList, professions, areas };
    },
    {
      loading: strings.appLoadTips,
      onAnswer: (data) => {
        // Read when the answer arrives, so conditions changed during loading are respected.
        const f = filter.current;
        const matched = chosenHobbies(data.hobbies, f.baseHobbyIds);
        setHobbies(matched);
        // The filter stores ids, which can be turned into names only now that the lists are here.
        setTexts({
          hobby: hobbyText(matched.map((hobby) => hobby.name ?? '')),
          profession: secondLevelName(data.professions, f.baseProfessionId, ','),
          city: secondLevelName(data.areas, f.lastCityId, ''),
          zodiac: f.zodiacOption?.name ?? '',
        });
        setBase(data);
      },
    },
  );
  const loadBase = () => {
    // Does nothing for a signed-out visitor or once the data are in, so it can be called again
    // freely.
    if (sessionNotifier.value && !base) baseData.run();
  };
  useEffect(() => {
    // Leaving the page before the timer fires cancels the load.
    const frame = setTimeout(loadBase, 0);
    return () => clearTimeout(frame);
    // After the first frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showSignIn = () => {
    AppLogger.debug('Search user no login');
    void showSearchSignIn(navigator, () => void SignInPushes.pushSignIn(navigator));
  };

  const pickFor = (row: AdvancedSeacrh, data: BaseData) => {
    const f = filter.current;
    switch (row) {
      case AdvancedSeacrh.Fave:
        pickHobbies(hobbies, data.hobbies, (chosen) => {
          setHobbies([...chosen]);
          // Entries without an id cannot be searched for and are left out of the filter.
          const ids = chosen.flatMap((hobby) => (hobby.id === null ? [] : [hobby.id]));
          // No hobby means no key at all, not an empty list.
          if (ids.length === 0) delete f.baseHobbyIds;
          else f.baseHobbyIds = ids;
          setTexts((t) => ({ ...t, hobby: hobbyText(chosen.map((hobby) => hobby.name ?? '')) }));
        });
        return;
      case AdvancedSeacrh.City:
        // The current choice is rebuilt from the stored id and the shown name, as the filter keeps
        // no whole area.
        pickArea(
          data.areas,
          f.lastCityId === undefined ? null : [chosenArea(f.lastCityId, texts.city)],
          strings.mainSearchCity,
          (area) => {
            if (area.id !== null) f.lastCityId = area.id;
            setTexts((t) => ({ ...t, city: area.name ?? '' }));
          },
        );
        return;
      case AdvancedSeacrh.Zodiac:
        // Star signs come from a fixed local list, and the current one is found by id. The filter
        // stores both id and name, so its text needs no lookup in the base data.
        pickArea(
          ZODIAC_OPTIONS,
          f.zodiacOption ? ZODIAC_OPTIONS.filter((z) => z.id === f.zodiacOption?.id) : null,
          strings.mainSearchZodiac,
          (area) => {
            f.zodiacOption = { id: area.id, name: area.name };
            setTexts((t) => ({ ...t, zodiac: area.name ?? '' }));
          },
          { singleColumn: true, height: 0.72 * d(375) },
        );
        return;
      case AdvancedSeacrh.Profession:
        pickArea(
          data.professions,
          f.baseProfessionId === undefined ? null : [chosenArea(f.baseProfessionId, texts.profession)],
          strings.editMeProfession,
          (area) => {
            if (area.id !== null) f.baseProfessionId = area.id;
            setTexts((t) => ({ ...t, profession: area.name ?? '' }));
          },
        );
    }
  };

  // The order of the checks matters. The tap is reported first and so counts for everyone; then
  // come sign-in, loaded data and VIP status, and the picker opens only after all three.
  const tapVipRow = (row: AdvancedSeacrh) => {
    AnalyticsTracker.onEvent('search_dialog', { advancedSeacrh: `${row}` });
    if (!sessionNotifier.value) {
      showSignIn();
      return;
    }
    if (!base) {
      // This tap just starts the load; the picker opens on a later tap, once the data are stored.
      loadBase();
      return;
    }
    // A missing VIP value counts as 0, and any other number opens the picker.
    const isVip = sessionNotifier.value.info.isVip ?? 0;
    AppLogger.debug(`user?.info?.isVip ${isVip}`);
    if (isVip !== 0) {
      pickFor(row, base);
      return;
    }
    void showSearchVipPrompt(navigator, () => {
      AnalyticsTracker.onEvent('search_click_vipBtn', { advancedSeacrh: `${row}` });
      void WalletPushes.pushVipCenter(navigator);
    });
  };

  // Both bounds are stored even if one thumb moved: raising 30 to 31 writes 20 and 31.
  const setAges = (next: number[]) => {
    setAgeValues(next);
    filter.current.startAge = next[0];
    filter.current.endAge = next[1];
  };

  const setDistance = (next: number[]) => {
    setDistanceValue(next[0]);
    filter.current.maxDistance = next[0];
  };

  const chooseOnline = (index: number) => {
    setOnlineIndex(index);
    // Any is stored as a missing key, so the confirmed filter carries only real conditions.
    if (index === 0) filter.current.isOnLine = 1;
    else delete filter.current.isOnLine;
  };

  const chooseSex = (index: number) => {
    setSexIndex(index);
    // Chips 0 and 1 become the stored values 1 and 2.
    if (index === 2) delete filter.current.sex;
    else filter.current.sex = index + 1;
  };

  const chooseBeauty = (index: number) => {
    setBeautyIndex(index);
    if (index === 0) filter.current.faceAuth = 2;
    else delete filter.current.faceAuth;
  };

  // Puts every control back to its open position and swaps in an empty filter. The sliders show
  // their end values while the filter has no such keys, so confirming straight away pops an empty
  // object.
  const reset = () => {
    setTexts(NO_TEXTS);
    setOnlineIndex(1);
    setSexIndex(2);
    setBeautyIndex(1);
    setAgeValues([MIN_AGE, OPEN_AGE]);
    setDistanceValue(OPEN_DISTANCE);
    setHobbies([]);
    filter.current = {};
  };

  const confirm = () => {
    // A signed-out visitor is asked to sign in and the page stays open with its conditions kept.
    if (!sessionNotifier.value) {
      showSignIn();
      return;
    }
    AnalyticsTracker.onEvent('click_search', { x: '1' });
    // Hands over the working object itself; the caller tells this from going back, which yields
    // undefined.
    navigator.pop(filter.current);
  };

  return {
    ages,
    distance,
    onlineIndex,
    sexIndex,
    beautyIndex,
    texts,
    setAges,
    setDistance,
    chooseOnline,
    chooseSex,
    chooseBeauty,
    tapVipRow,
    reset,
    confirm,
  };
}
