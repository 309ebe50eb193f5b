// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it } from 'vitest';
import { navigator, registry, translations } from '../../../../../framework';
import { UtilService } from '../../../../../helpers/services/util.service';
import { TranslateThis } from '../../../../../translate-this.provider';
import { mountForm } from '../../../../../helpers/widgets/widgets.test-support';
import { KerentananSurveyController } from '../controller/survey.controller';
import { KerentananSurveyScreen } from './survey.screen';

afterEach(() => {
  cleanup();
  navigator.reset();
});

async function mountWizard() {
  let draw: () => ReactNode = () => null;
  await mountForm(() => draw());
  await new UtilService().updateIsLoggedIn(true);
  translations.setTables(new TranslateThis().keys);
  translations.updateLocale('id');
  const controller = registry.put(new KerentananSurveyController());
  draw = () => <KerentananSurveyScreen />;
  await act(async () => void navigator.off('/next'));
  return controller;
}

describe('the vulnerability wizard', () => {
  it('has a bar 80 high with 150 × 40 buttons, captions of 20 and a counter of 12, over six steps', async () => {
    const controller = await mountWizard();
    const bar = screen.getByTestId('wizard-bar');
    const next = screen.getByTestId('wizard-next');
    const box = next.firstElementChild as HTMLElement;
    const caption = next.querySelector('span')!;
    expect([bar.style.height, screen.getByTestId('wizard-progress').style.height, screen.getByTestId('wizard-counter').textContent]).toEqual(['80px', '5px', 'halaman 1 dari 6']);
    expect(parseFloat(screen.getByTestId('wizard-counter').style.fontSize) / parseFloat(caption.style.fontSize)).toBeCloseTo(12 / 20);
    expect(parseFloat(box.style.width) / parseFloat(box.style.height)).toBeCloseTo(150 / 40);
    expect(screen.getByTestId('wizard-progress').dataset.share).toBe(String(1 / 6));
    for (let i = 0; i < 4; i++) await act(async () => void fireEvent.click(screen.getByTestId('wizard-next')));
    await act(async () => void fireEvent.click(screen.getByTestId('wizard-preview')));
    expect([controller.page.value, screen.getByTestId('wizard-step').dataset.page, screen.getByTestId('wizard-progress').dataset.share]).toEqual([6, 'preview', '1']);
  });

  it('asks before leaving once the form holds an answer or a photo', async () => {
    const controller = await mountWizard();
    expect(controller.holdsInput()).toBe(false);
    controller.quest_inde_7.value = '1';
    expect(controller.holdsInput()).toBe(true);
    controller.quest_inde_7.value = '0';
    controller.imagePath.push('Pictures/1_a.jpg');
    expect(controller.holdsInput()).toBe(true);
  });
});
