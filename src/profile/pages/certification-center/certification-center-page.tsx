/*
 * Leads the user to the live-person and beauty certifications and lists the privileges for their
 * gender. The live-person button opens its page at once, while the beauty button first asks the
 * server for the live-person record and opens its page only if that is passed. The privileges come
 * from the session user instead, so they need no request here and follow a change of the session.
 */
import { Image, ScrollView, Text, View } from 'react-native';

import { UserAuthService, UserAuthStatus, UserAuthType } from '@/api';
import { AnalyticsTracker } from '@/app/analytics';
import { useNavigator } from '@/app/navigation';
import { CertPrivilege, Gender, genderFromCode, useSessionUser } from '@/data';
import { useLocalizedStrings } from '@/l10n';
import { AppToast, useRequest } from '@/ui-kit';
import { themedStyles } from '@/ui-kit/theme';

import {
  CertificationButton,
  certificationImages,
  ProfileFormFrame,
} from '../../components/certification-views';
import { ProfilePushes } from '../../navigation';

/** The privileges that certification brings to a user of this gender; none for a user without one. */
export function certPrivilegesOf(gender: Gender | null): readonly CertPrivilege[] {
  if (gender === Gender.Female) return CertPrivilege.femalePrivileges;
  if (gender === Gender.Male) return CertPrivilege.malePrivileges;
  // Both genders are compared by name above, so null falls through to an empty list and the grid
  // renders without cells.
  return [];
}

/** The way to both certifications, and what they bring. */
export function CertificationCenterPage() {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const navigator = useNavigator();
  const user = useSessionUser();
  // With no session user the code handed over is undefined.
  const privileges = certPrivilegesOf(genderFromCode(user?.info.sex));

  // The beauty check opens only once the live-person check has passed, as the server has it now.
  const openBeauty = useRequest(() => UserAuthService.instance.get({ type: UserAuthType.livePerson }), {
    loading: true,
    // The record can be null. Optional chaining sends that case to the toast, together with a
    // check that is not submitted, under review or refused.
    onAnswer: (record) => {
      // The push is not awaited, so the request counts as answered without waiting for the opened
      // page.
      if (record?.status === UserAuthStatus.passed) void ProfilePushes.pushCertBeauty(navigator);
      else AppToast.showFailure(strings.certCenterToastShouldPassLivePersonCertificationFirst);
    },
  });

  // No status is asked for here, because this is the first of the two checks and depends on no
  // other.
  const openLivePerson = () => {
    AnalyticsTracker.onEvent('click_RCBtn', { x: '1' });
    void ProfilePushes.pushCertLivePerson(navigator);
  };

  // The beauty button has no handler while its request runs, so a second press cannot start
  // another. Each privilege cell is a single accessible element, read out by its name. That name
  // is also the React key, so it must be unique within a list, and the index in the test id
  // follows the list's order.
  return (
    <ProfileFormFrame title={strings.certCenterTitle} testID="cert-center-page">
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={certificationImages['assets/images/cert_center_banner.png']}
          style={styles.banner}
          resizeMode="contain"
        />
        <Text style={styles.subtitle}>{strings.certCenterSubtitle}</Text>
        <Text style={styles.text}>{strings.certCenterContent}</Text>
        <CertificationButton
          text={strings.certCenterBtnCertLivePerson}
          onPress={openLivePerson}
          testID="cert-center-live-person"
        />
        <CertificationButton
          text={strings.certCenterBtnCertBeauty}
          onPress={openBeauty.running ? null : openBeauty.run}
          testID="cert-center-beauty"
        />
        <View style={styles.heading}>
          <Image
            source={certificationImages['assets/images/cert_center_privilege_divider_start.png']}
            style={styles.divider}
          />
          <Text style={styles.headingText} accessibilityRole="header">
            {strings.certCenterTitlePrivilege}
          </Text>
          <Image
            source={certificationImages['assets/images/cert_center_privilege_divider_end.png']}
            style={styles.divider}
          />
        </View>
        <View style={styles.grid} testID="cert-center-privileges">
          {privileges.map((privilege, index) => (
            <View
              key={privilege.name}
              style={styles.cell}
              accessible
              accessibilityLabel={privilege.name}
              testID={`cert-center-privilege-${index}`}
            >
              <Image source={certificationImages[privilege.icon]} style={styles.icon} />
              <Text style={styles.name}>{privilege.name}</Text>
            </View>
          ))}
        </View>
      </ScrollView>
    </ProfileFormFrame>
  );
}

/**
 * Three cells of 33.33% add up to 99.99%, just within the row, so the fourth one wraps. Seven
 * privileges thus make rows of 3, 3 and 1, and five make rows of 3 and 2.
 */
const useStyles = themedStyles((colors) => ({
  content: { paddingHorizontal: 20, paddingBottom: 36 },
  banner: { width: '100%', height: 140, marginTop: 12 },
  subtitle: {
    marginTop: 16,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: colors.certification.text,
  },
  text: { marginTop: 8, fontSize: 14, textAlign: 'center', color: colors.certification.note },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 36 },
  headingText: { marginHorizontal: 10, fontSize: 16, color: colors.certification.text },
  divider: { width: 60, height: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 20 },
  cell: { width: '33.33%', alignItems: 'center', marginBottom: 20 },
  icon: { width: 30, height: 30 },
  name: { marginTop: 15, fontSize: 13, color: colors.certification.text },
}));
