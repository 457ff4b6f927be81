/*
 * Checks that the setting's text becomes id and name pairs in the order written, and that a
 * malformed pair drops out without taking its neighbours along.
 */
import { parseParentTypes } from './constants';

describe('the parent-type setting', () => {
  it.each<[string, string, { id: number; name: string }[]]>([
    ['empty', '', []],
    ['two pairs', '1:Anne,2:Baba', [{ id: 1, name: 'Anne' }, { id: 2, name: 'Baba' }]],
    ['blanks around the parts', ' 3 : Yasal Vasi , 4:Dede', [{ id: 3, name: 'Yasal Vasi' }, { id: 4, name: 'Dede' }]],
    ['pairs without a whole-number id or a name left out', 'x:Anne,5:,6: ,7:Teyze,8', [{ id: 7, name: 'Teyze' }]],
  ])('%s', (_case, setting, types) => expect(parseParentTypes(setting)).toEqual(types));
});
