/*
 * Supplies the shared pieces of the certification and privacy pages: a frame with the navigation
 * bar, a scrolling body, a review state and a button. They keep no state of their own: texts,
 * handlers and children come in as props, colours from the theme's certification palette. The
 * review state finds its picture in the path table and draws its button with the same component
 * that is exported for direct use.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, Text, View } from 'react-native';

import { PageNavBar } from '@/app/views';
import { GradientButton } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

/** The pictures of the certification pages, by the asset path the privilege tables and states name. */
export const certificationImages: Readonly<Record<string, number>> = {
  'assets/images/cert_center_banner.png': require('../../../assets/images/cert_center_banner.png'),
  'assets/images/cert_center_privilege_divider_start.png': require('../../../assets/images/cert_center_privilege_divider_start.png'),
  'assets/images/cert_center_privilege_divider_end.png': require('../../../assets/images/cert_center_privilege_divider_end.png'),
  'assets/images/ic_cert_privilege_free_to_chat.png': require('../../../assets/images/ic_cert_privilege_free_to_chat.png'),
  'assets/images/ic_cert_privilege_free_to_voice_call.png': require('../../../assets/images/ic_cert_privilege_free_to_voice_call.png'),
  'assets/images/ic_cert_privilege_start_a_date.png': require('../../../assets/images/ic_cert_privilege_start_a_date.png'),
  'assets/images/ic_cert_privilege_high_exposure.png': require('../../../assets/images/ic_cert_privilege_high_exposure.png'),
  'assets/images/ic_cert_privilege_certified_tag.png': require('../../../assets/images/ic_cert_privilege_certified_tag.png'),
  'assets/images/ic_cert_privilege_encrypt_album.png': require('../../../assets/images/ic_cert_privilege_encrypt_album.png'),
  'assets/images/ic_cert_privilege_encrypt_homepage.png': require('../../../assets/images/ic_cert_privilege_encrypt_homepage.png'),
  'assets/images/cert_live_person_video_guide.png': require('../../../assets/images/cert_live_person_video_guide.png'),
  'assets/images/cert_live_person_status_pending.png': require('../../../assets/images/cert_live_person_status_pending.png'),
  'assets/images/cert_live_person_status_passed.png': require('../../../assets/images/cert_live_person_status_passed.png'),
  'assets/images/cert_live_person_status_refused.png': require('../../../assets/images/cert_live_person_status_refused.png'),
  'assets/images/cert_beauty_status_pending.png': require('../../../assets/images/cert_beauty_status_pending.png'),
  'assets/images/cert_beauty_status_passed.png': require('../../../assets/images/cert_beauty_status_passed.png'),
  'assets/images/cert_beauty_status_refused.png': require('../../../assets/images/cert_beauty_status_refused.png'),
};

/** A page of the certification and privacy screens: the bar with its back button, title and action. */
export function ProfileFormFrame({
  title,
  action,
  children,
  testID,
}: {
  title: string;
  /**
   * Goes to the trailing side of the bar; without it that side is given nothing.
   */
  action?: ReactNode;
  children: ReactNode;
  testID: string;
}) {
  const colors = useColors();
  const styles = useStyles();
  return (
    <View style={styles.page} testID={testID}>
      <PageNavBar
        title={title}
        palette={{
          background: colors.certification.bar,
          border: colors.certification.barBorder,
          title: colors.certification.text,
        }}
        titleStyle={TITLE}
        trailing={action}
        sideWidth={72}
      />
      {children}
    </View>
  );
}

/**
 * Shared by all renders, so the bar gets the same object each time. It may stand below the
 * component because the component's body runs only after the module has loaded.
 */
const TITLE = { fontSize: 18 } as const;

/** The body of a certification page under its step indicator, scrolled when it is taller than the screen. */
export function CertificationBody({ children }: { children: ReactNode }) {
  const styles = useStyles();
  // The padding belongs to the scrolled content, not to the scroll view, so the 36 at the bottom
  // appears after the last child and scrolls along with it.
  return <ScrollView contentContainerStyle={styles.body}>{children}</ScrollView>;
}

/** A review state: its picture, a title, a line and the button that leads on. */
export function CertificationStatusView({
  image,
  title,
  content,
  button,
  testID,
}: {
  /**
   * A key of `certificationImages`, not a uri. A path that the table lacks gives undefined: no
   * picture is drawn, but its 120 by 120 box still takes up room.
   */
  image: string;
  /**
   * An empty text counts as absent, here and for `content`: the line is dropped together with its
   * top margin.
   */
  title?: string;
  content?: string;
  /**
   * Spread into `CertificationButton`, so the field names must stay equal to that component's
   * props.
   */
  button?: { text: string; onPress: () => void; testID: string };
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.status} testID={testID}>
      <Image source={certificationImages[image]} style={styles.statusImage} />
      {title ? <Text style={styles.statusTitle}>{title}</Text> : null}
      {content ? <Text style={styles.statusContent}>{content}</Text> : null}
      {button ? <CertificationButton {...button} /> : null}
    </View>
  );
}

/**
 * The wrapper stretches over the parent's width even where the parent centres its children, as the
 * review state does. The radius of 22 is half the height of 44, which makes the ends fully round.
 */
export function CertificationButton({
  text,
  onPress,
  testID,
}: {
  text: string;
  /**
   * Required, so a caller without an action has to pass null; the value reaches the gradient
   * button unchanged.
   */
  onPress: (() => void) | null;
  testID: string;
}) {
  const styles = useStyles();
  return (
    <View style={styles.button}>
      <GradientButton.simple
        onPress={onPress}
        text={text}
        textStyle={styles.buttonText}
        borderRadius={22}
        height={44}
        testID={testID}
      />
    </View>
  );
}

/**
 * One sheet for all components above, written as a function of the colours so that no colour is
 * fixed here.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.certification.page },
  body: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 36 },
  status: { alignItems: 'center', paddingTop: 36 },
  statusImage: { width: 120, height: 120 },
  statusTitle: { marginTop: 20, fontSize: 18, color: colors.certification.text, textAlign: 'center' },
  statusContent: { marginTop: 10, fontSize: 14, color: colors.certification.note, textAlign: 'center' },
  button: { alignSelf: 'stretch', marginTop: 36 },
  buttonText: { fontSize: 17, color: colors.certification.buttonText },
}));
