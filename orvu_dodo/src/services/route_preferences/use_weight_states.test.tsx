/*
 * Renders the hook against plain maps and compares its texts with what the same convertor returns
 * directly, so no wording or unit is fixed here.
 */
import { act, renderHook } from '@testing-library/react';
import { ValueNotifier } from 'platform/runtime';
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEnUS } from '../../localizations/en_us.g';
import { MetricWeightConvertor } from '../../utils/weight_convertor';
import { RoutePreferencesKey } from './route_preferences_key';
import { useWeightDescriptions } from './use_weight_states';

describe('useWeightDescriptions', () => {
  it('describes all 24 keys, those without a value as none, and follows a change', () => {
    const convertor = new MetricWeightConvertor(new AppLocalizationsEnUS('en', 'US'));
    const empty = renderHook(() => useWeightDescriptions(new Map(), convertor));
    expect(empty.result.current.size).toBe(24);
    // The set folds equal texts together, so a single key described differently would add a second
    // member and fail.
    expect(new Set(empty.result.current.values())).toEqual(new Set([convertor.descriptionUnit(null)]));
    const perAxle = new ValueNotifier<unknown>(10_000);
    const values = new Map([[RoutePreferencesKey.weightPerAxleKg, perAxle]]);
    const hook = renderHook(() => useWeightDescriptions(values, convertor));
    expect(hook.result.current.get(RoutePreferencesKey.weightPerAxleKg)).toBe(convertor.descriptionUnit(10_000));
    act(() => void (perAxle.value = 12_000));
    // The hook reads the notifiers while rendering and does not listen to them; without this
    // rerender the result would still be the text for 10,000.
    hook.rerender();
    expect(hook.result.current.get(RoutePreferencesKey.weightPerAxleKg)).toBe(convertor.descriptionUnit(12_000));
  });
});
