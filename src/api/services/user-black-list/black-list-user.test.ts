import { BlackListUser } from './black-list-user';

test('a blocked user writes every key in order, nulls included, and reads back the same', () => {
  const user = BlackListUser.fromJson({ id: '1112', nickName: '木子李', sex: 1 });
  const written = BlackListUser.toJson(user);
  expect(Object.keys(written)).toEqual([
    'age',
    'baseProfession',
    'birthday',
    'city',
    'faceAuth',
    'headImage',
    'id',
    'isVip',
    'nickName',
    'sex',
    'zodiac',
  ]);
  expect(written.headImage).toBeNull();
  expect(BlackListUser.fromJson(written)).toEqual(user);
});

test.each([
  ['a text "sex"', { id: '1', sex: '1' }, 'BlackListUser: "sex" must be an integer'],
  ['no "id" and a wrong "age"', { age: '20' }, 'BlackListUser: "age" must be an integer'],
])('%s fails the reading', (_name, input, message) => {
  expect(() => BlackListUser.fromJson(input)).toThrow(message);
});

test('a row without an "id" reads with none, so one such row never fails the list', () => {
  expect(BlackListUser.fromJson({ nickName: 'x' })).toMatchObject({ id: null, nickName: 'x' });
});
