import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { type Area, BaseDataService, baseDataCacheOptions, type HobbyNode } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { useSessionNotifier } from '@/app/services';
import { PageNavBar, VipBadge } from '@/app/views';
import { useSessionUser } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { AppLogger } from '@/platform/logging';
import { SignInPushes } from '@/sign-in';
import { WalletPushes } from '@/wallet';
import {
  DialogActionButton,
  showAlertDialog,
  OptionSheet,
  showMultiSelectSheet,
  useClosePopup,
  useDesignSize,
  useRequest,
} from '@/ui-kit';
import { ThemeBrightness, themedStyles, useColors } from '@/ui-kit/theme';

import { ZODIAC_NAMES } from '../../components/badges/badge-facts';
import {
  ageText,
  chosenHobbies,
  distanceText,
  hobbyText,
  secondLevelName,
} from '../../state/advanced-search-texts';
import { MIN_AGE, OPEN_AGE, OPEN_DISTANCE, type SearchFilter } from '../../state/search-filter';
import { RangeSlider } from './range-slider';

/** The VIP rows; the index goes to analytics. */
export enum AdvancedSeacrh {
  Fave = 0,
  City = 1,
  Zodiac = 2,
  Profession = 3,
}

const ZODIAC_OPTIONS: Area[] = ZODIAC_NAMES.map((name, id) => ({
  id,
  name,
  parentId: null,
  type: null,
  areaCode: null,
  children: null,
}));

interface BaseData {
  readonly hobbies: HobbyNode[];
  readonly professions: Area[];
  readonly areas: Area[];
}

export interface AdvancedSearchPageProps {
  /** The page's own copy: the tab's filter changes only with the one popped on Confirm. */
  readonly filter: SearchFilter;
}

function Chips({
  options,
  selected,
  widths,
  onSelect,
  testID,
}: {
  options: readonly string[];
  selected: number;
  widths: readonly number[];
  onSelect: (index: number) => void;
  testID: string;
}) {
  const colors = useColors();
  const c = colors.discovery.search;
  const styles = useStyles();
  const d = useDesignSize();
  return (
    <View style={styles.chips} accessibilityRole="radiogroup">
      {options.map((label, index) => (
        <Pressable
          key={label}
          onPress={() => onSelect(index)}
          style={[
            styles.chip,
            {
              width: d(widths[index]),
              height: d(30),
              backgroundColor: index === selected ? c.chipSelected : c.chipOther,
            },
          ]}
          accessibilityRole="radio"
          accessibilityState={{ checked: index === selected }}
          aria-checked={index === selected}
          testID={`${testID}-${index}`}
        >
          <Text
            style={[styles.chipText, { color: index === selected ? c.chipSelectedText : c.chipOtherText }]}
          >
            {label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/** The filter page: ages, distance, online, sex and beauty for everyone; hobbies, city, sign, profession for VIPs. */
export function AdvancedSearchPage(props: AdvancedSearchPageProps) {
  return (
    <ThemeBrightness value="dark">
      <AdvancedSearchForm {...props} />
    </ThemeBrightness>
  );
}

function AdvancedSearchForm({ filter: given }: AdvancedSearchPageProps) {
  const colors = useColors();
  const c = colors.discovery.search;
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const sessionNotifier = useSessionNotifier();
  // Subscribed so that the page follows a sign-in or a VIP purchase made from it.
  useSessionUser(sessionNotifier);
  const d = useDesignSize();
  const filter = useRef<SearchFilter>(given);
  const [ages, setAges] = useState<number[]>([given.startAge ?? MIN_AGE, given.endAge ?? OPEN_AGE]);
  const [distance, setDistance] = useState(given.maxDistance ?? OPEN_DISTANCE);
  const [onlineIndex, setOnlineIndex] = useState(given.isOnLine === undefined ? 1 : 0);
  const [sexIndex, setSexIndex] = useState(given.sex === 1 ? 0 : given.sex === 2 ? 1 : 2);
  const [beautyIndex, setBeautyIndex] = useState(given.faceAuth === undefined ? 1 : 0);
  const [base, setBase] = useState<BaseData | null>(null);
  const [hobbies, setHobbies] = useState<HobbyNode[]>([]);
  const [texts, setTexts] = useState({ hobby: '', city: '', zodiac: '', profession: '' });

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
        const f = filter.current;
        const matched = chosenHobbies(data.hobbies, f.baseHobbyIds);
        setHobbies(matched);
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
    if (sessionNotifier.value && !base) baseData.run();
  };
  useEffect(() => {
    const frame = setTimeout(loadBase, 0);
    return () => clearTimeout(frame);
    // After the first frame only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const showSignIn = () => {
    AppLogger.debug('Search user no login');
    void showAlertDialog(strings.homeUserDialogTitle, {
      content: strings.mainSearchDialogContent,
      navigator,
      actions: (close) => [
        <DialogActionButton key="no" label={strings.homeUserDialogBtnDisagree} onPressed={() => close()} />,
        <DialogActionButton
          key="yes"
          isDefault
          label={strings.homeUserDialogBtnAgree}
          onPressed={() => {
            close();
            void SignInPushes.pushSignIn(navigator);
          }}
        />,
      ],
    });
  };

  const pickFor = (row: AdvancedSeacrh, data: BaseData) => {
    const f = filter.current;
    const cancel = strings.mainSearchCancel;
    const pickOne = (apply: (area: Area) => void) => (chosen: Area[]) => {
      const first = chosen[0];
      if (first) apply(first);
    };
    switch (row) {
      case AdvancedSeacrh.Fave:
        void showMultiSelectSheet(
          [...hobbies],
          data.hobbies,
          (chosen) => {
            setHobbies([...chosen]);
            const ids = chosen.flatMap((hobby) => (hobby.id === null ? [] : [hobby.id]));
            if (ids.length === 0) delete f.baseHobbyIds;
            else f.baseHobbyIds = ids;
            setTexts((t) => ({ ...t, hobby: hobbyText(chosen.map((hobby) => hobby.name ?? '')) }));
          },
          5,
        );
        return;
      case AdvancedSeacrh.City:
        void OptionSheet.show(
          data.areas,
          1,
          0,
          pickOne((area) => {
            if (area.id !== null) f.lastCityId = area.id;
            setTexts((t) => ({ ...t, city: area.name ?? '' }));
          }),
          f.lastCityId === undefined
            ? null
            : [
                {
                  id: f.lastCityId,
                  name: texts.city,
                  parentId: null,
                  type: null,
                  areaCode: null,
                  children: null,
                },
              ],
          strings.mainSearchCity,
          { leading: <CancelEntry label={cancel} /> },
        );
        return;
      case AdvancedSeacrh.Zodiac:
        void OptionSheet.show(
          ZODIAC_OPTIONS,
          1,
          0,
          pickOne((area) => {
            f.zodiacOption = { id: area.id, name: area.name };
            setTexts((t) => ({ ...t, zodiac: area.name ?? '' }));
          }),
          f.zodiacOption ? ZODIAC_OPTIONS.filter((z) => z.id === f.zodiacOption?.id) : null,
          strings.mainSearchZodiac,
          { leading: <CancelEntry label={cancel} />, singleColumn: true, height: 0.72 * d(375) },
        );
        return;
      case AdvancedSeacrh.Profession:
        void OptionSheet.show(
          data.professions,
          1,
          0,
          pickOne((area) => {
            if (area.id !== null) f.baseProfessionId = area.id;
            setTexts((t) => ({ ...t, profession: area.name ?? '' }));
          }),
          f.baseProfessionId === undefined
            ? null
            : [
                {
                  id: f.baseProfessionId,
                  name: texts.profession,
                  parentId: null,
                  type: null,
                  areaCode: null,
                  children: null,
                },
              ],
          strings.editMeProfession,
          { leading: <CancelEntry label={cancel} /> },
        );
    }
  };

  const tapVipRow = (row: AdvancedSeacrh) => {
    AnalyticsTracker.onEvent('search_dialog', { advancedSeacrh: `${row}` });
    if (!sessionNotifier.value) {
      showSignIn();
      return;
    }
    if (!base) {
      loadBase();
      return;
    }
    const isVip = sessionNotifier.value.info.isVip ?? 0;
    AppLogger.debug(`user?.info?.isVip ${isVip}`);
    if (isVip !== 0) {
      pickFor(row, base);
      return;
    }
    void showAlertDialog(strings.mainSearchAdvancedSeacrhDialogContent, {
      navigator,
      actions: (close) => [
        <DialogActionButton
          key="no"
          label={strings.mainSearchAdvancedSeacrhCancel}
          onPressed={() => close()}
          testID="search-vip-cancel"
        />,
        <DialogActionButton
          key="yes"
          isDefault
          label={strings.mainSearchAdvancedSeacrhConfirm}
          onPressed={() => {
            AnalyticsTracker.onEvent('search_click_vipBtn', { advancedSeacrh: `${row}` });
            close();
            void WalletPushes.pushVipCenter(navigator);
          }}
          testID="search-vip-confirm"
        />,
      ],
    });
  };

  const reset = () => {
    setTexts({ hobby: '', city: '', zodiac: '', profession: '' });
    setOnlineIndex(1);
    setSexIndex(2);
    setBeautyIndex(1);
    setAges([MIN_AGE, OPEN_AGE]);
    setDistance(OPEN_DISTANCE);
    setHobbies([]);
    filter.current = {};
  };

  const confirm = () => {
    if (!sessionNotifier.value) {
      showSignIn();
      return;
    }
    AnalyticsTracker.onEvent('click_search', { x: '1' });
    navigator.pop(filter.current);
  };

  const rows: { row: AdvancedSeacrh; title: string; value: string; lines: number }[] = [
    { row: AdvancedSeacrh.Fave, title: strings.mainSearchFindSomeFave, value: texts.hobby, lines: 2 },
    { row: AdvancedSeacrh.City, title: strings.mainSearchCity, value: texts.city, lines: 1 },
    { row: AdvancedSeacrh.Zodiac, title: strings.mainSearchZodiac, value: texts.zodiac, lines: 1 },
    {
      row: AdvancedSeacrh.Profession,
      title: strings.mainSearchProfession,
      value: texts.profession,
      lines: 1,
    },
  ];
  const any = strings.mainSearchAny;

  return (
    <View style={styles.page} testID="advanced-search-page">
      <PageNavBar title={strings.mainSearchTitle} />
      <ScrollView contentContainerStyle={[styles.body, { paddingBottom: d(100) }]}>
        <View style={styles.headline}>
          <Text style={styles.title}>{strings.mainSearchAge}</Text>
          <Text style={styles.value} testID="search-age-text">
            {ageText(ages[0], ages[1])}
          </Text>
        </View>
        <RangeSlider
          min={MIN_AGE}
          max={OPEN_AGE}
          values={ages}
          labels={[strings.mainSearchAge, strings.mainSearchAge]}
          onChange={(next) => {
            setAges(next);
            filter.current.startAge = next[0];
            filter.current.endAge = next[1];
          }}
          testID="search-age"
        />
        <View style={styles.ends}>
          <Text style={styles.end}>{strings.mainSearchAgeMin}</Text>
          <Text style={styles.end}>39+</Text>
        </View>
        <View style={styles.headline}>
          <Text style={styles.title}>{strings.mainSearchDistance}</Text>
          <Text style={styles.value} testID="search-distance-text">
            {distanceText(distance)}
          </Text>
        </View>
        <RangeSlider
          min={0}
          max={OPEN_DISTANCE}
          values={[distance]}
          labels={[strings.mainSearchDistance]}
          onChange={(next) => {
            setDistance(next[0]);
            filter.current.maxDistance = next[0];
          }}
          testID="search-distance"
        />
        <View style={styles.ends}>
          <Text style={styles.end}>0m</Text>
          <Text style={styles.end}>∞</Text>
        </View>
        <View style={styles.optionRow}>
          <Text style={styles.title}>{strings.mainSearchOnline}</Text>
          <Chips
            options={[strings.mainSearchOnline, any]}
            selected={onlineIndex}
            widths={[75, 75]}
            onSelect={(index) => {
              setOnlineIndex(index);
              if (index === 0) filter.current.isOnLine = 1;
              else delete filter.current.isOnLine;
            }}
            testID="search-online"
          />
        </View>
        <View style={styles.optionRow}>
          <Text style={styles.title}>{strings.mainSearchSex}</Text>
          <Chips
            options={[strings.mainSearchMale, strings.mainSearchFemale, any]}
            selected={sexIndex}
            widths={[75, 75, 75]}
            onSelect={(index) => {
              setSexIndex(index);
              if (index === 2) delete filter.current.sex;
              else filter.current.sex = index + 1;
            }}
            testID="search-sex"
          />
        </View>
        <View style={styles.optionRow}>
          <Text style={styles.title}>{strings.mainSearchFaceAuth}</Text>
          <Chips
            options={[strings.mainSearchFaceAuthYes, any]}
            selected={beautyIndex}
            widths={[120, 75]}
            onSelect={(index) => {
              setBeautyIndex(index);
              if (index === 0) filter.current.faceAuth = 2;
              else delete filter.current.faceAuth;
            }}
            testID="search-beauty"
          />
        </View>
        <View style={[styles.band, { height: d(35), marginTop: d(20) }]}>
          <Text style={styles.title}>{strings.mainSearchHighFun}</Text>
          <VipBadge isVip={1} />
        </View>
        {rows.map(({ row, title, value, lines }) => (
          <Pressable
            key={row}
            onPress={() => tapVipRow(row)}
            style={styles.vipRow}
            accessibilityRole="button"
            testID={`search-vip-row-${row}`}
          >
            <Text style={styles.title}>{title}</Text>
            <Text style={styles.vipValue} numberOfLines={lines} testID={`search-vip-value-${row}`}>
              {value}
            </Text>
            <Svg width={16} height={16} viewBox="0 0 24 24">
              <Path d="M9 5l7 7-7 7" stroke={c.value} strokeWidth={2} fill="none" />
            </Svg>
          </Pressable>
        ))}
      </ScrollView>
      <View style={[styles.buttons, { bottom: d(28) }]}>
        <Pressable
          onPress={reset}
          style={[styles.button, styles.reset, { width: d(161) }]}
          accessibilityRole="button"
          testID="search-reset"
        >
          <Text style={[styles.buttonText, { color: c.resetText }]}>{strings.mainSearchReset}</Text>
        </Pressable>
        <Pressable
          onPress={confirm}
          style={[styles.button, styles.confirm, { width: d(161) }]}
          accessibilityRole="button"
          testID="search-confirm"
        >
          <Text style={[styles.buttonText, { color: c.onPurple }]}>{strings.mainSearchConfirm}</Text>
        </Pressable>
      </View>
    </View>
  );
}

function CancelEntry({ label }: { readonly label: string }) {
  const styles = useStyles();
  const close = useClosePopup();
  return (
    <Pressable
      onPress={() => close()}
      style={styles.cancel}
      accessibilityRole="button"
      testID="option-sheet-cancel"
    >
      <Text style={styles.cancelText}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => {
  const c = colors.discovery.search;
  return {
    page: { flex: 1, backgroundColor: c.background },
    body: { paddingHorizontal: 16 },
    headline: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginTop: 20,
      marginBottom: 12,
    },
    title: { color: c.text, fontSize: 15 },
    value: { color: c.text, fontSize: 15 },
    ends: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 6 },
    end: { color: c.dimText, fontSize: 13 },
    optionRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginTop: 20 },
    chips: { flexDirection: 'row', columnGap: 10 },
    chip: { borderRadius: 5, alignItems: 'center', justifyContent: 'center' },
    chipText: { fontSize: 14 },
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      columnGap: 6,
      backgroundColor: c.band,
      paddingHorizontal: 8,
    },
    vipRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, columnGap: 10 },
    vipValue: { flex: 1, textAlign: 'right', color: c.value, fontSize: 15 },
    buttons: {
      position: 'absolute',
      left: 0,
      right: 0,
      flexDirection: 'row',
      justifyContent: 'space-evenly',
    },
    button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
    reset: { borderWidth: 1, borderColor: c.purple, backgroundColor: c.background },
    confirm: { backgroundColor: c.purple },
    buttonText: { fontSize: 22, fontWeight: '600' },
    cancel: { marginLeft: 10, justifyContent: 'center' },
    cancelText: { color: c.dimText, fontSize: 15 },
  };
});
