/*
 * Shows the customer-service contacts in a popup and supplies the picture button that opens it.
 * The button takes the contacts from the app config and hands them down as a prop, so the dialog
 * view itself does not depend on the config. A press goes through the opener function, which puts
 * the view into the shared app dialog; that dialog brings the barrier, the slide and the navigator
 * route. Button and dialog draw their styles from one themed hook.
 */
import { Image, ImageBackground, ScrollView, Text, useWindowDimensions, View } from 'react-native';

import { AppConfig, type CustomerServiceConfig } from '@/app/config';
import { type Navigator, useNavigator } from '@/app/navigation';
import { useLocalizedStrings, useToolkitLabels } from '@/l10n';
import { PressFeedbackButton, showAppDialog } from '@/ui-kit';
import { themedStyles, useColors } from '@/ui-kit/theme';

const titleImage = require('../../../assets/images/customer_service_dialog_title.png') as number;
const buttonImage = require('../../../assets/images/ic_contact_customer_service.png') as number;
// The header picture's own proportions, so that it fills the width at its height.
const TITLE_ASPECT = 600 / 150;
const DIALOG_WIDTH_SHARE = 0.8;

/** The app's customer-service contacts, each under its bold label, one blank line between them. */
export function CustomerServiceDialog({ contacts }: { readonly contacts: CustomerServiceConfig }) {
  const styles = useStyles();
  const strings = useLocalizedStrings();
  const { width } = useWindowDimensions();
  // Array order is display order. A null value is drawn as empty text, so its label stays visible.
  // The labels double as React keys and must therefore differ from one another.
  const rows: readonly [string, string | null][] = [
    [strings.customerServicesLabelQq, contacts.qq],
    [strings.customerServicesLabelMail, contacts.email],
    [strings.customerServicesLabelTelphone, contacts.telephone],
    [strings.customerServicesLabelWorkingTime, contacts.workingTime],
  ];
  // On a window 400 wide the box is 400 * 0.8 = 320 wide, and the header is 320 / 4 = 80 high.
  // Both follow the window when it is resized or rotated.
  const boxWidth = width * DIALOG_WIDTH_SHARE;
  return (
    <View style={{ width: boxWidth }} testID="customer-service-dialog">
      <ImageBackground
        source={titleImage}
        accessibilityLabel=""
        resizeMode="stretch"
        style={[styles.header, { height: boxWidth / TITLE_ASPECT }]}
      >
        <Text style={styles.title} accessibilityRole="header">
          {strings.customerServicesTitle}
        </Text>
      </ImageBackground>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.text} testID="customer-service-contacts">
          {rows.map(([label, value], index) => (
            <Text key={label}>
              {index > 0 ? '\n\n' : ''}
              <Text style={styles.label}>{label}</Text>
              {value ?? ''}
            </Text>
          ))}
        </Text>
      </ScrollView>
    </View>
  );
}

/** Opens the contacts over the page; a tap outside closes them. */
export function showCustomerServiceDialog(contacts: CustomerServiceConfig, navigator?: Navigator) {
  // The view has no close button, so the builder ignores the close callback it is given. An
  // undefined navigator is passed on as it is and falls back to the app's root navigator.
  return showAppDialog(() => <CustomerServiceDialog contacts={contacts} />, {
    navigator,
    barrierDismissible: true,
  });
}

/** The customer-service picture; a tap shows the contacts over the nearest navigator unless told another. */
export function CustomerServiceButton({ navigator }: { readonly navigator?: Navigator }) {
  const colors = useColors();
  const styles = useStyles();
  const { customerService } = AppConfig.useAppConfig();
  const labels = useToolkitLabels();
  // Hooks must run on every render in the same order, so the nearest navigator is read even when
  // the prop is given; the choice between the two is made in the press handler.
  const nearest = useNavigator();
  return (
    <PressFeedbackButton
      onPress={() => void showCustomerServiceDialog(customerService, navigator ?? nearest)}
      accessibilityLabel={labels.customerService}
      testID="customer-service-button"
    >
      <Image
        source={buttonImage}
        accessibilityLabel=""
        style={[styles.icon, { tintColor: colors.customerService.buttonTint }]}
      />
    </PressFeedbackButton>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from taking the free height, so a short list ends in its
 * rounded lower corners right below the text.
 */
const useStyles = themedStyles((colors) => ({
  header: { width: '100%', alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 24, fontWeight: '700', color: colors.customerService.title },
  body: {
    width: '100%',
    flexGrow: 0,
    backgroundColor: colors.customerService.body,
    borderBottomLeftRadius: 17,
    borderBottomRightRadius: 17,
  },
  bodyContent: { paddingLeft: 10, paddingTop: 20, paddingRight: 10, paddingBottom: 40 },
  text: { fontSize: 17, color: colors.customerService.text },
  label: { fontWeight: '700', color: colors.customerService.label },
  icon: { width: 24, height: 24 },
}));
