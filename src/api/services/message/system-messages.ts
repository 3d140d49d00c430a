import { plainRecord, JsonRead, type DateTime, type JsonMap, type JsonObject } from '@/core';

import { dateTimeField } from '../../records/record-fields';

/** One message of the message helper ("sys_msg_helper"), from the history or live as custom event 100. */
export interface HelperMessage {
  readonly headImage: string | null;
  readonly content: string | null;
  readonly createdDate: DateTime | null;
}

const helperForm = plainRecord<HelperMessage>('HelperMessage', {
  headImage: JsonRead.text,
  content: JsonRead.text,
  createdDate: dateTimeField,
});

export const HelperMessage = {
  fromJson: (json: JsonMap): HelperMessage => helperForm.fromJson(json),
  toJson: (message: HelperMessage): JsonObject => helperForm.toJson(message),
};

/** One system notice ("sys_inform"), from the history or live as custom event 101. */
export interface SystemNotice {
  readonly headImage: string | null;
  readonly title: string | null;
  readonly content: string | null;
  readonly pushDate: DateTime | null;
}

const noticeForm = plainRecord<SystemNotice>('SystemNotice', {
  headImage: JsonRead.text,
  title: JsonRead.text,
  content: JsonRead.text,
  pushDate: dateTimeField,
});

export const SystemNotice = {
  fromJson: (json: JsonMap): SystemNotice => noticeForm.fromJson(json),
  toJson: (notice: SystemNotice): JsonObject => noticeForm.toJson(notice),
};
