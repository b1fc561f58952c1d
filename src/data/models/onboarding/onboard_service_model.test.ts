import { describe, expect, it } from 'vitest';
import { OnboardServiceModel } from './onboard_service_model';
import { TshirtUniformModel, ZorvelJoiningHistoryModel } from './onboarding_records';

describe('OnboardServiceModel.toJson', () => {
  it('writes the six keys in order, the nested records as their own objects', () => {
    const json = new OnboardServiceModel({
      isNeedOpenBankAccount: true, isNeedAdvancedSalary: false, isNeedSeal: true, sealName: 'Nguyen',
      zorvelJoiningHistory: new ZorvelJoiningHistoryModel(false, true, true, 'a@quorvane.example'), tshirtUniform: new TshirtUniformModel('M'),
    }).toJson();
    expect(Object.keys(json)).toEqual(['isNeedOpenBankAccount', 'isNeedAdvancedSalary', 'isNeedSeal', 'sealName', 'zorvelJoiningHistory', 'tshirtUniform']);
    expect(json).toEqual({
      isNeedOpenBankAccount: true, isNeedAdvancedSalary: false, isNeedSeal: true, sealName: 'Nguyen',
      zorvelJoiningHistory: { workedInKELTO: false, workedInTARVO: true, workedInZORVEL: true, lastWorkingEmail: 'a@quorvane.example' },
      tshirtUniform: { tshirtSize: 'M' },
    });
  });
});
