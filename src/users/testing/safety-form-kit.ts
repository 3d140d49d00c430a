// Test support for the forms that send screenshots with a text (feedback, reports): the stand-in with the
// users' module, a photo library, uploads that store each file under a numbered name, and a watch on the
// loading layer that the uploads show their progress in.
import { act } from '@testing-library/react-native';

import { usersModule } from '../../../devserver/modules/users';
import { OssServiceClient, OssUploader } from '@/api';
import { type StandIn, startStandIn } from '@/api/testing/stand-in-harness';
import type { ValueNotifier } from '@/core';
import { FakeImageEditing, imageEditing, type PickedImage } from '@/platform/image-editing';
import { mediaFileAt } from '@/platform/media-file';
import { AppToast, toastStore } from '@/ui-kit';

export interface SafetyFormKit {
  readonly standIn: StandIn;
  readonly editing: FakeImageEditing;
  /** `OssUploader.upload`, which answers `other/shot-1.png`, `other/shot-2.png`, … */
  readonly upload: jest.SpyInstance;
  /** Every text the loading layer's progress line showed, in order. */
  readonly progressTexts: readonly string[];
  /** Loading layers open now. */
  readonly loadingOpen: number;
}

/** A one-pixel picked image whose file is at `uri`. */
export const image = (uri: string): PickedImage => ({
  width: 1,
  height: 1,
  file: async () => mediaFileAt(uri),
});

interface PerTest {
  editing: FakeImageEditing;
  upload: jest.SpyInstance;
  progressTexts: string[];
  loadingOpen: number;
}

/** Sets the stand-in up for the file and the rest for each test; the kit stands for the current test's. */
export function safetyFormKitForEachTest(): SafetyFormKit {
  let standIn: StandIn | null = null;
  let perTest: PerTest | null = null;
  const current = (): PerTest => {
    if (!perTest) throw new Error('the safety form kit exists only while a test runs');
    return perTest;
  };
  beforeAll(async () => {
    standIn = await startStandIn({ modules: [usersModule] });
  });
  afterAll(() => standIn?.close());
  beforeEach(() => {
    standIn!.ctx.reset();
    standIn!.requests.clear();
    const editing = new FakeImageEditing();
    imageEditing.set(editing);
    jest.spyOn(OssServiceClient.prototype, 'ossConfig').mockResolvedValue({} as never);
    let stored = 0;
    const upload = jest
      .spyOn(OssUploader, 'upload')
      .mockImplementation(async () => `other/shot-${++stored}.png`);
    const state: PerTest = { editing, upload, progressTexts: [], loadingOpen: 0 };
    perTest = state;
    const showLoading = AppToast.showLoading.bind(AppToast);
    jest.spyOn(AppToast, 'showLoading').mockImplementation((text, options) => {
      const progress = options?.progress as ValueNotifier<string> | null | undefined;
      progress?.subscribe(() => state.progressTexts.push(progress.value));
      state.loadingOpen += 1;
      const close = showLoading(text, options);
      return () => {
        state.loadingOpen -= 1;
        close();
      };
    });
  });
  afterEach(() => {
    perTest = null;
    act(() => toastStore.clear());
    imageEditing.reset();
    jest.restoreAllMocks();
  });
  return {
    get standIn() {
      if (!standIn) throw new Error('the safety form kit’s stand-in exists only while the file runs');
      return standIn;
    },
    get editing() {
      return current().editing;
    },
    get upload() {
      return current().upload;
    },
    get progressTexts() {
      return current().progressTexts;
    },
    get loadingOpen() {
      return current().loadingOpen;
    },
  };
}
