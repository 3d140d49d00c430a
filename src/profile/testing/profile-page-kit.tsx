// Test support for the profile pages: the stand-in with the users' and profile modules, started once per
// test file and emptied before each test, with the toasts and analytics events the pages report; and, for
// the certification pages, the picked photos and their uploads.
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { profileModule } from '../../../devserver/modules/profile';
import { BUCKETS, objectStoreOf } from '../../../devserver/modules/storage';
import { usersModule } from '../../../devserver/modules/users';
import { OssServiceClient, OssUploader } from '@/api';
import { ServicePaths } from '@/api/services/service-client';
import {
  type SentRequest,
  type ServiceRequests,
  type StandIn,
  startStandIn,
} from '@/api/testing/stand-in-harness';
import { AnalyticsTracker } from '@/app/analytics';
import { type RenderedPage, renderPage } from '@/app/testing/render-page';
import { FakeImageEditing, imageEditing } from '@/platform/image-editing';
import { flush } from '@/platform/testing/flush';
import { AppToast, toastStore } from '@/ui-kit';

export interface ProfilePageKit {
  readonly standIn: StandIn;
  /** `AppToast.showFailure`, which still shows. */
  readonly failure: jest.SpyInstance;
  /** `AppToast.showError`, which still shows. */
  readonly errorToast: jest.SpyInstance;
  /** `AnalyticsTracker.onEvent`, which sends nothing. */
  readonly events: jest.SpyInstance;
}

/** A tap, and the turns its request and the answer's redraw take. */
export async function press(testID: string): Promise<void> {
  fireEvent.press(screen.getByTestId(testID));
  await flush();
  await flush();
}

function current<T>(value: T | null, name: string): T {
  if (value === null) throw new Error(`the profile page kit's ${name} exists only while a test runs`);
  return value;
}

/** Sets the stand-in up for the file and cleans up after each test; the kit stands for the current test's. */
export function profilePageKitForEachTest(): ProfilePageKit {
  let standIn: StandIn | null = null;
  let spies: Omit<ProfilePageKit, 'standIn'> | null = null;
  beforeAll(async () => {
    standIn = await startStandIn({ modules: [usersModule, profileModule] });
  });
  afterAll(() => standIn?.close());
  beforeEach(() => {
    current(standIn, 'stand-in').ctx.reset();
    current(standIn, 'stand-in').requests.clear();
    spies = {
      failure: jest.spyOn(AppToast, 'showFailure'),
      errorToast: jest.spyOn(AppToast, 'showError'),
      events: jest.spyOn(AnalyticsTracker, 'onEvent').mockImplementation(() => undefined),
    };
  });
  afterEach(() => {
    spies = null;
    // The toasts' own timers would outlive the test.
    toastStore.clear();
    jest.restoreAllMocks();
  });
  return {
    get standIn() {
      return current(standIn, 'stand-in');
    },
    get failure() {
      return current(spies, 'spies').failure;
    },
    get errorToast() {
      return current(spies, 'spies').errorToast;
    },
    get events() {
      return current(spies, 'spies').events;
    },
  };
}

export interface CertificationPageKit extends ProfilePageKit {
  /** The photo library and camera the page picks from. */
  readonly editing: FakeImageEditing;
  /** `OssUploader.upload`, which stores each file in the stand-in as `stored/<its name>`. */
  readonly upload: jest.SpyInstance;
  /** The certification service's requests. */
  auth(): ServiceRequests;
  /** The requests that submitted a certification. */
  saves(): readonly SentRequest[];
  /** The highest step the indicator has reached. */
  step(): number;
  /** Shows the page to a signed-in user, once it has read the user's state. */
  open(page: ReactElement, userId: string): Promise<RenderedPage>;
}

export function certificationPageKitForEachTest(): CertificationPageKit {
  const kit = profilePageKitForEachTest();
  let editing: FakeImageEditing | null = null;
  let upload: jest.SpyInstance | null = null;
  let signedIn: string | null = null;
  beforeEach(() => {
    editing = new FakeImageEditing();
    imageEditing.set(editing);
    jest.spyOn(OssServiceClient.prototype, 'ossConfig').mockResolvedValue({} as never);
    upload = jest.spyOn(OssUploader, 'upload').mockImplementation(async (_config, file) => {
      const key = `stored/${(file as { uri: string }).uri.split('/').pop()}`;
      // Stored for whoever opened the page, as the real upload's credentials would have it.
      objectStoreOf(kit.standIn.ctx).put(BUCKETS.private, key, Buffer.from('x'), signedIn);
      return key;
    });
  });
  afterEach(() => {
    editing = null;
    upload = null;
    signedIn = null;
    imageEditing.reset();
  });
  const auth = () => kit.standIn.requests.to(ServicePaths.userAuth);
  return {
    get standIn() {
      return kit.standIn;
    },
    get failure() {
      return kit.failure;
    },
    get errorToast() {
      return kit.errorToast;
    },
    get events() {
      return kit.events;
    },
    get editing() {
      return current(editing, 'image editing');
    },
    get upload() {
      return current(upload, 'upload');
    },
    auth,
    saves: () => auth().sent.filter((request) => request.path === '/save'),
    step: () =>
      Math.max(...screen.queryAllByTestId(/^step-\d-reached$/).map((v) => Number(v.props.testID[5]))),
    async open(page, userId) {
      signedIn = userId;
      const rendered = await renderPage(page, { signedInAs: userId, standIn: kit.standIn });
      await flush();
      return rendered;
    },
  };
}
