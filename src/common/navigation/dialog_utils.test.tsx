import { afterEach, describe, expect, it } from 'vitest';
import { dialogStore } from './dialog_store';
import { DialogUtils } from './dialog_utils';

const shown = () =>
  dialogStore.current.map((d) => {
    const p = d.render(() => undefined).props as { title: string; message: string };
    return `${p.title}: ${p.message}`;
  });

afterEach(() => dialogStore.removeAll());

describe('one alert of a kind', () => {
  it.each([
    ['two identical server errors', () => [DialogUtils.showAlertModal('Error', 'Seat is taken', { isShowDialog: true }), DialogUtils.showAlertModal('Error', 'Seat is taken', { isShowDialog: true })], ['Error: Seat is taken']],
    ['an identical forced alert', () => [DialogUtils.showAlertModal('Error', 'x', { isShowDialog: true }), DialogUtils.showErrorAlertModal('Error', 'x')], ['Error: x']],
    ['different texts still stack', () => [DialogUtils.showAlertModal('Error', 'a', { isShowDialog: true }), DialogUtils.showAlertModal('Error', 'b', { isShowDialog: true })], ['Error: a', 'Error: b']],
    ['same text, other title', () => [DialogUtils.showAlertModal('Error', 'a', { isShowDialog: true }), DialogUtils.showAlertModal('Notice', 'a', { isShowDialog: true })], ['Error: a', 'Notice: a']],
  ])('%s', (_name, open, expected) => {
    open();
    expect(shown()).toEqual(expected);
  });

  it('the dropped copy settles at once; the alert may open again once closed', async () => {
    void DialogUtils.showAlertModal('Error', 'x', { isShowDialog: true });
    await DialogUtils.showAlertModal('Error', 'x', { isShowDialog: true });
    dialogStore.removeAll();
    void DialogUtils.showAlertModal('Error', 'x');
    expect(shown()).toEqual(['Error: x']);
  });
});
