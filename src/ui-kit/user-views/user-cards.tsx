/*
 * Lays out two kinds of user card from plain, mostly nullable values. Both put an avatar of fixed
 * design size on the left and a flexible column on the right, and share one helper for the line
 * with the name and its badges. The cards hold no state and handle no taps: they only decide which
 * chips to show and pass the values on to the badge components. Both take their styles from one
 * themed sheet at the end, while sizes that follow the design scale are computed during render.
 */
import { Text, View } from 'react-native';

import { useDesignSize } from '../core/design-size';
import { themedStyles } from '@/ui-kit/theme';

import { cutName } from './badges/badge-facts';
import { PhotoIcon } from './badges/badge-icons';
import {
  ActiveTimeBadge,
  CertificationBadges,
  CityChip,
  DistanceChip,
  GenderAgeBadge,
  ProfessionChip,
} from './badges/badges';
import { VipBadge } from './vip-badge';

import { UserAvatarImage } from './user-avatar-image';

/**
 * Null stands for a value that is not known. City and profession chips are left out for null and
 * for an empty string alike.
 */
export interface DiscoverUserCardProps {
  readonly nickName: string | null;
  readonly headImage: string | null;
  readonly lastCityName: string | null;
  readonly baseProfessionName: string | null;
  readonly isVip: number | null;
  readonly realAuth: number | null;
  readonly faceAuth: number | null;
  readonly sex: number | null;
  /**
   * Null hides the activity badge altogether; 0 is a real value and still shows it.
   */
  readonly isOnLine: number | null;
  /**
   * Alone decides whether the distance chip is drawn; a null distance does not hide it but is
   * handed to the chip.
   */
  readonly showDistance: boolean;
  readonly distance: number | null;
  readonly age: number | null;
  /**
   * Null is shown as 0, so the strip on the picture always has a number.
   */
  readonly photoNum: number | null;
  /**
   * Used only together with a non-null online flag; without that flag it has no effect.
   */
  readonly lastLoginDate: number | null;
}

/**
 * The name line of both cards: the name cut by cutName, then the VIP badge, then the certification
 * badges, which also receive the sex.
 */
function NameRow({
  nickName,
  size,
  isVip,
  realAuth,
  faceAuth,
  sex,
}: {
  nickName: string | null;
  /**
   * Font size of the name, used as given, whereas the margin beside it goes through the design
   * scale.
   */
  size: number;
  isVip: number | null;
  realAuth: number | null;
  faceAuth: number | null;
  sex: number | null;
}) {
  const styles = useStyles();
  const d = useDesignSize();
  return (
    <View style={styles.row}>
      <Text style={[styles.name, { fontSize: size, marginRight: d(2) }]} numberOfLines={1} testID="card-name">
        {cutName(nickName)}
      </Text>
      <VipBadge isVip={isVip} />
      <CertificationBadges
        padding={{ left: 3, right: 7 }}
        realAuth={realAuth}
        faceAuth={faceAuth}
        sex={sex}
      />
    </View>
  );
}

/** One user of the discover list: the picture with the photo count, then name, badges and activity. */
export function DiscoverUserCard(props: DiscoverUserCardProps) {
  const styles = useStyles();
  const d = useDesignSize();
  // Sets the picture and also the heights of the row and the text column, so the column's three
  // lines are spread over exactly the picture's height.
  const avatar = d(80);
  return (
    <View style={[styles.row, { height: avatar }]}>
      <View style={{ width: avatar, height: avatar }}>
        <UserAvatarImage url={props.headImage} size={avatar} radius={10} />
        <View style={[styles.photoStrip, { height: d(20), paddingHorizontal: d(6) }]}>
          <PhotoIcon width={d(13)} height={d(10.5)} />
          <Text style={styles.photoCount} testID="card-photo-count">
            {props.photoNum ?? 0}
          </Text>
        </View>
      </View>
      <View style={[styles.column, { marginLeft: d(10), height: avatar }]}>
        <NameRow
          nickName={props.nickName}
          size={15}
          isVip={props.isVip}
          realAuth={props.realAuth}
          faceAuth={props.faceAuth}
          sex={props.sex}
        />
        <View style={styles.row}>
          <GenderAgeBadge radius={13} padding={{ right: 9 }} sex={props.sex} age={props.age} />
          {props.lastCityName ? <CityChip name={props.lastCityName} /> : null}
          {props.baseProfessionName ? <ProfessionChip name={props.baseProfessionName} /> : null}
        </View>
        <View style={styles.row} testID="card-activity-row">
          {props.showDistance ? <DistanceChip distance={props.distance} /> : null}
          {props.isOnLine !== null ? (
            <ActiveTimeBadge isOnLine={props.isOnLine} lastLoginDate={props.lastLoginDate} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Unlike the discover card's values, these carry a sign and have no photo count, distance or
 * activity.
 */
export interface UserRowCardProps {
  readonly nickName: string | null;
  readonly headImage: string | null;
  readonly zodiac: string | null;
  readonly cityName: string | null;
  readonly professionName: string | null;
  readonly isVip: number | null;
  readonly realAuth: number | null;
  readonly faceAuth: number | null;
  readonly sex: number | null;
  readonly age: number | null;
}

/** One user of the follow lists: a round picture, the name with its badges, gender, age, sign, city. */
export function UserRowCard(props: UserRowCardProps) {
  const styles = useStyles();
  const d = useDesignSize();
  // Also the row's height; the two text lines are centred in it instead of being spread from edge
  // to edge.
  const avatar = d(53);
  return (
    <View style={[styles.row, { height: avatar }]}>
      <UserAvatarImage url={props.headImage} size={avatar} circle />
      <View style={[styles.centred, { marginLeft: d(10) }]}>
        <NameRow
          nickName={props.nickName}
          size={17}
          isVip={props.isVip}
          realAuth={props.realAuth}
          faceAuth={props.faceAuth}
          sex={props.sex}
        />
        <View style={styles.row}>
          <GenderAgeBadge
            radius={13}
            padding={{ right: 9 }}
            sex={props.sex}
            age={props.age}
            zodiac={props.zodiac}
          />
          {props.cityName ? <CityChip name={props.cityName} /> : null}
          {props.professionName ? <ProfessionChip name={props.professionName} /> : null}
        </View>
      </View>
    </View>
  );
}

/**
 * The name may shrink, so a long one gives way to the badges beside it. The strip is positioned
 * absolutely over the picture's lower left corner and takes no room; its top left corner stays
 * square against the picture's edge.
 */
const useStyles = themedStyles((colors) => {
  const c = colors.discovery.card;
  return {
    row: { flexDirection: 'row', alignItems: 'center' },
    column: { flex: 1, justifyContent: 'space-between' },
    centred: { flex: 1, justifyContent: 'center', rowGap: 6 },
    name: { color: c.name, fontWeight: '500', flexShrink: 1 },
    photoStrip: {
      position: 'absolute',
      left: 0,
      bottom: 0,
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.photoStrip,
      borderTopRightRadius: 10,
      borderBottomRightRadius: 10,
      borderBottomLeftRadius: 10,
    },
    photoCount: { color: c.photoCount, fontSize: 14, marginLeft: 3 },
  };
});
