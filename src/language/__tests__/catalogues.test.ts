/*
 * Pins down the English and Korean text catalogues against a reference list of message ids, so
 * that a lost, moved or reworded row fails a test. The id list is checked first, since the
 * per-catalogue tests build their expected key order from it. The same checks then run over each
 * catalogue, and the last groups compare the two languages with each other and with texts written
 * out here. Nothing is shared between tests but the imported catalogues and lists, which are only
 * read.
 */
import type { Catalogue } from '../catalogue';
import { en } from '../en';
import { ko } from '../ko';
import { EXTRA_MESSAGE_IDS, MESSAGE_IDS } from './catalogueIds';

/**
 * Filtering keeps the order of the remaining ids, which the key order check below relies on.
 */
const without = (ids: readonly string[], dropped: string) => ids.filter((id) => id !== dropped);

describe('message ids', () => {
  it('lists 162 distinct ids, case and blanks significant', () => {
    expect(MESSAGE_IDS).toHaveLength(162);
    // A set drops repeats, so a smaller size means some id is listed twice.
    expect(new Set(MESSAGE_IDS).size).toBe(MESSAGE_IDS.length);
    expect(MESSAGE_IDS).toEqual(expect.arrayContaining(['back', 'Back', 'plan.delete_this plan']));
  });

  it('keeps the Korean-only row last and the extra ids apart from the list', () => {
    expect(MESSAGE_IDS[MESSAGE_IDS.length - 1]).toBe('privacy');
    // An id in both lists would be expected twice in a catalogue, and an object can hold a key
    // only once.
    expect(MESSAGE_IDS.filter((id) => (EXTRA_MESSAGE_IDS as readonly string[]).includes(id))).toEqual([]);
  });
});

// The last two columns swap between the rows: the id one catalogue must lack is the one the other
// must have.
describe.each([
  ['en', en, 'privacy', 'item_study'],
  ['ko', ko, 'item_study', 'privacy'],
])('the %s catalogue', (_code, catalogue, absent, onlyHere) => {
  const ids = Object.keys(catalogue);

  it('holds the listed ids in list order, less the other language’s row, then the extra ids, then rows both have', () => {
    const known = [...without(MESSAGE_IDS, absent), ...EXTRA_MESSAGE_IDS];
    // Order counts here: a new row placed among the known ones shifts the rest and fails, while
    // one added at the end falls into `later`.
    expect(ids.slice(0, known.length)).toEqual(known);
    // Rows added since go at the end of both catalogues.
    const later = ids.slice(known.length);
    expect(later.filter((id) => !(id in en) || !(id in ko))).toEqual([]);
    // 161 is the 162 listed ids less the one that belongs to the other language.
    expect(ids.filter((id) => (MESSAGE_IDS as readonly string[]).includes(id))).toHaveLength(161);
    expect(catalogue).not.toHaveProperty([absent]);
    expect(catalogue).toHaveProperty([onlyHere]);
  });

  it('has plain, non-empty texts: no braces but named blanks, no control characters but line breaks', () => {
    const faulty = Object.entries(catalogue).filter(
      ([, text]) =>
        text.trim() === '' ||
        /[{}]/.test(text.replace(/\{\w+\}/g, '')) ||
        /[\u0000-\u0009\u000b-\u001f\u007f]/.test(text),
    );
    expect(faulty).toEqual([]);
  });
});

describe('named blanks', () => {
  // Sorted because word order differs between languages: "{b} of {a}" and "{a}, {b}" both give a,
  // b. Repeats are kept, so a blank used twice in one language and once in the other counts as a
  // difference.
  const blanks = (text: string) => [...text.matchAll(/\{(\w+)\}/g)].map((match) => match[1]).sort();
  it('are the same in both languages, so every value is filled in either', () => {
    // Rows only one language has are passed over, as they have no counterpart to compare.
    const differing = Object.keys(en)
      .filter((id) => id in ko)
      .filter((id) => blanks(en[id as keyof typeof en]).join() !== blanks((ko as Catalogue)[id]).join());
    expect(differing).toEqual([]);
  });
});

describe('fixed texts', () => {
  // Emoji written as code points so that a look-alike (an added joiner, a
  // missing variation selector) cannot slip through.
  it.each([
    ['language.change', 'Change Language', '언어 변경'],
    ['language_change_alert', 'Do you want to change the language?', '언어를 변경하시겠습니까?'],
    ['ok', 'ok', '네'],
    ['cancel', 'cancel', '취소'],
    ['setting.review', '\u2B50 Review', '\u2B50 리뷰남기기'],
    ['setting.language', '\u{1F310} Language', '\u{1F310} 언어'],
    ['setting.privacy', '\u{1F4DD} Privacy policy and terms of use', '\u{1F4DD} 개인정보 보호정책 및 이용약관'],
    ['back', 'back', '뒤로'],
    ['next', 'Next', '다음'],
    [
      'rate.message',
      'Your review helps us provide a better service.',
      '귀하의 리뷰는 더 나은 서비스를 제공하는 데 도움이 됩니다.',
    ],
    ['setting.feedback', '\u{1F468}\u{1F4BB} Contact the developer', '\u{1F468}\u{1F4BB} 개발자에게 연락하기'],
    [
      'setting.feedback_message',
      'If you have any questions or suggestions, please send message here.',
      '개발자에게 문의하거나 피드백을 보내려면 여기에 메시지를 입력하세요.',
    ],
    ['today', 'Today', '오늘'],
    ['no_task', "No task.\nTap '+' to add a new task.", "새 작업을 추가하려면 '+' 을 탭하세요."],
    ['rate.later', 'later', '나중에'],
    ['rate.ok', 'OK', '남기기'],
    ['intro.start', 'Get started', '시작하기'],
    ['language.title', 'Language', '언어'],
    ['routine.namePlaceholder', 'Routine Name', '루틴 이름'],
    ['routine.countLabel', 'Count:', '횟수:'],
    ['prev', 'Prev', '이전'],
    ['routine.deleteLabel', 'delete', '삭제'],
    ['routine.descriptionLabel', 'Tap to edit', '눌러서 수정'],
    ['routine.createButton', 'Create', '추가'],
    ['home.tab', 'Task', '할 일'],
    ['report.tab', 'Report', '기록'],
    ['profile.tab', 'Profile', '프로필'],
    ['routine.reminderLabel', 'reminder', '리마인더'],
    ['routine.reminder.title', 'Reminder', '리마인더'],
    ['routine.reminder.body', "It's time for your routine", '루틴을 시작하세요'],
    ['routine.delete.title', 'Are you sure you want to delete this routine?', '루틴을 삭제하시겠습니까?'],
    ['routine.delete.message', 'Deleted routines cannot be recovered', '삭제된 루틴은 복구할 수 없습니다'],
    ['routine.delete.cancel', 'cancel', '취소'],
    ['routine.delete.delete', 'delete', '삭제'],
    ['routine.setReminderTime', 'Please set a reminder time', '리마인더 시간을 설정해주세요'],
    ['dailyReminder.title', 'Finish the day today', '오늘 하루 잘 마무리하고 쉬세요!'],
    [
      'dailyReminder.body',
      'I hope you have another great day tomorrow',
      '내일 또 멋진 하루가 되길 바래요 \u263A\uFE0F',
    ],
    ['board.tab', 'board', '보드'],
    ['board.zoomOut', 'Zoom Out', '축소'],
    ['board.zoomIn', 'Zoom In', '확대'],
    ['a11y.addRoutine', 'Add routine', '루틴 추가'],
    ['a11y.toggleLayout', 'Switch between grid and list', '격자와 목록 전환'],
    ['a11y.openMonthPicker', 'Choose month', '월 선택'],
    ['a11y.openDetail', 'Open routine details', '루틴 자세히 보기'],
    ['a11y.reminderSet', 'Reminder set', '리마인더 설정됨'],
    ['a11y.stampRoutine', 'Tap to stamp', '눌러서 도장 찍기'],
  ])('%s', (id, english, korean) => {
    // Both languages are compared as one object, so a failure shows the two texts side by side.
    expect({ en: (en as Catalogue)[id], ko: ko[id] }).toEqual({ en: english, ko: korean });
  });

  it.each([
    ['en', 'no_task'],
    ['ko', 'loginPage.title'],
  ])('the %s catalogue breaks a line only in %s', (code, id) => {
    const catalogue: Catalogue = code === 'en' ? en : ko;
    // The match is exact: a line break in any second row fails, and so does losing the one in the
    // named row.
    expect(Object.keys(catalogue).filter((key) => catalogue[key].includes('\n'))).toEqual([id]);
  });
});
