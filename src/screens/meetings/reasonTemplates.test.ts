/*
 * Checks how reasons, sets and prompts become the rows, cards, category options and colours of the
 * AI-template screens. Small factories build records holding just the fields the functions read.
 * The first block runs templateSummaries on such records, while the card tests start from
 * hand-built rows, so a failure there points at the filtering and not at the joining. The last
 * table checks the colour lookup by itself. Nothing is mocked and no state is shared beyond
 * constant fixtures, so the cases can run in any order.
 */
import { categoryColor, categoryOptions, templateSummaries, visibleCards } from './reasonTemplates';

import type { MeetingAISystemPrompt, MeetingReason, MeetingReasonSet, ReasonTemplateSummary } from '@/services/meetingRecords';

/**
 * The set id and the type are `unknown` and the result is cast, so a case can pass values outside
 * the declared types, such as the id '1' as text.
 */
const reason = (id: number, name: string, setId: unknown, reason_type: unknown = 'initiation') =>
  ({ id, name, reason_type, meeting_reason_set_id: setId }) as MeetingReason;
const set = (id: number, name: string) => ({ id, name }) as MeetingReasonSet;
const prompt = (id: number, reasonId: unknown) => ({ id, title: `Şablon ${id}`, system_prompt: 'x', meeting_reason_id: reasonId }) as MeetingAISystemPrompt;

describe('the rows', () => {
  it('name each reason by its set, count its templates and keep the store order', () => {
    // Prompts 10 and 11 both point at reason 1, giving it 2, and prompt 12 gives reason 2 its 1.
    // Prompt 13 points at 99, which no reason carries, so its count is never read. Reason 2 stays
    // ahead of reason 1 because the rows are not sorted by id.
    const rows = templateSummaries(
      [reason(2, 'Devamsızlık', 1), reason(1, 'Akademik', 1), reason(3, 'Çözüldü', 1, 'termination')],
      [set(1, 'Rehberlik')],
      [prompt(10, 1), prompt(11, 1), prompt(12, 2), prompt(13, 99)],
    );
    expect(rows).toEqual([
      { id: 2, title: 'Devamsızlık', category: 'Rehberlik', aiTemplateCount: 1, type: 'initiation' },
      { id: 1, title: 'Akademik', category: 'Rehberlik', aiTemplateCount: 2, type: 'initiation' },
      { id: 3, title: 'Çözüldü', category: 'Rehberlik', aiTemplateCount: 0, type: 'termination' },
    ]);
  });

  // The first two cases miss in the set map: the text '1' is a different Map key from the number
  // 1, and 9 was never entered. The third finds its set but has no usable name, which `||` also
  // turns into the fallback.
  it.each([
    ['a set id in text form', reason(1, 'A', '1'), [set(1, 'Rehberlik')]],
    ['a set not loaded', reason(1, 'A', 9), [set(1, 'Rehberlik')]],
    ['a set with an empty name', reason(1, 'A', 1), [set(1, '')]],
  ])('%s gives "Bilinmeyen Dosya"', (_case, r, sets) => {
    expect(templateSummaries([r], sets, [])[0].category).toBe('Bilinmeyen Dosya');
  });

  it('counts a template whose reason id is text under no reason', () => {
    expect(templateSummaries([reason(1, 'A', 1)], [set(1, 'S')], [prompt(10, '1')])[0].aiTemplateCount).toBe(0);
  });
});

const row = (id: number, title: string, category: string, type: unknown = 'initiation') =>
  ({ id, title, category, aiTemplateCount: 0, type }) as ReasonTemplateSummary;

describe('the cards', () => {
  // Rows 4 and 5 must appear in no expected list: one is a termination reason, the other carries
  // the number 1 as its type, and the filter accepts only the text 'initiation'.
  const rows = [
    row(1, 'Sınav Kaygısı', 'PDR Seti'),
    row(2, 'Akran İlişkileri', 'Sosyal Beceriler'),
    row(3, 'Okul Uyumu', 'Sosyal Beceriler'),
    row(4, 'Çözüldü', 'Sosyal Beceriler', 'termination'),
    row(5, 'Sayı Türü', 'PDR Seti', 1),
    row(6, 'IŞIK', 'Diğer'),
  ];
  const shown = (search: string, category: string | null = null) => visibleCards(rows, search, category).map((r) => r.id);

  // A search is trimmed only to decide whether it is blank, then compared untrimmed. So 'Uyumu '
  // finds nothing, as 'okul uyumu' ends without a blank, while the chosen category is compared
  // whole and in its own case.
  it.each([
    ['nothing', '', null, [1, 2, 3, 6]],
    ['blanks only, which filter nothing', '   ', null, [1, 2, 3, 6]],
    ['a reason name in another case', 'sınav', null, [1]],
    ['a set name, listing its initiation reasons', 'sosyal', null, [2, 3]],
    ['a trailing blank after the last word of a name', 'Uyumu ', null, []],
    ['an inner blank, compared as typed', 'Okul Uyumu', null, [3]],
    ['"I" lowered to "i", not "ı"', 'ışık', null, []],
    ['"I" lowered to "i"', 'işik', null, [6]],
    ['a category', '', 'Sosyal Beceriler', [2, 3]],
    ['a category and a search', 'akran', 'Sosyal Beceriler', [2]],
    ['a category matched exactly', '', 'sosyal beceriler', []],
  ])('for %s', (_case, search, category, ids) => expect(shown(search, category)).toEqual(ids));

  it('offer every category once, in first-seen order, termination reasons included', () => {
    // 'B' comes first because row 1 holds it, and row 3 adds no second entry. 'A' is offered
    // although its only reason is a termination one, so choosing it can leave the card list empty.
    const options = categoryOptions([row(1, 'A', 'B'), row(2, 'C', 'A', 'termination'), row(3, 'D', 'B')]);
    expect(options).toEqual([
      { label: 'B', value: 'B' },
      { label: 'A', value: 'A' },
    ]);
  });
});

// Order in CATEGORY_COLORS decides when a name holds two keys: 'Sosyal ve Akademik Gelişim'
// contains both 'sosyal' and 'akademik' and takes the colour of 'Sosyal', which is listed earlier.
it.each([
  ['Sosyal Beceriler', '#EC4899'],
  ['Sosyal ve Akademik Gelişim', '#EC4899'],
  ['akademik takip', '#10B981'],
  ['PDR Kategorileri', '#F59E0B'],
  ['Veli Görüşmeleri', '#8B5CF6'],
  ['kayıt işleri', '#4B8FF0'],
  // Lowered without the Turkish rules, "I" is "i": "KAYIT" does not hold "kayıt".
  ['KAYIT', '#6B7280'],
  ['Rehberlik', '#6B7280'],
  ['', '#6B7280'],
])('the category %p takes %p', (category, colour) => expect(categoryColor(category)).toBe(colour));
