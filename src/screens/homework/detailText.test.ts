/*
 * Checks splitLinks on sample sentences in two ways: the table compares only the link runs, and
 * the last test looks at the plain runs and at the text as a whole.
 */
import { splitLinks } from './detailText';

/**
 * Keeps the link runs' texts in order, so a text without links compares equal to an empty array.
 */
const links = (text: string) => splitLinks(text).filter((run) => run.link).map((run) => run.text);

describe('splitLinks', () => {
  it.each([
    ['a comma after the address', 'Örnek özet: https://example.org/ozet, yazım kuralları', ['https://example.org/ozet']],
    ['a full stop ending the sentence', 'Bakınız https://example.org/a.', ['https://example.org/a']],
    ['an address in brackets', '(https://example.org/a) ve', ['https://example.org/a']],
    ['brackets the address opened', 'https://tr.wikipedia.org/wiki/A_(b) sayfası', ['https://tr.wikipedia.org/wiki/A_(b)']],
    ['a query and a fragment kept', 'https://example.org/a?b=1&c=2#d;', ['https://example.org/a?b=1&c=2#d']],
    ['a scheme alone is no address', 'https://, boş', []],
    ['two addresses', 'http://a.org, https://b.org!', ['http://a.org', 'https://b.org']],
  ])('%s', (_case, text, expected) => expect(links(text)).toEqual(expected));

  it('keeps every character of the text, the punctuation in the plain runs', () => {
    // Joining all runs must give back the input, which catches dropped, repeated or reordered
    // characters.
    const text = 'Örnek: https://example.org/ozet, sonra (https://b.org).';
    const runs = splitLinks(text);
    expect(runs.map((run) => run.text).join('')).toBe(text);
    expect(runs.find((run) => !run.link && run.text.startsWith(','))?.text).toBe(', sonra (');
  });
});
