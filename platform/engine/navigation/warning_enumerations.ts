/**
 * The numbers of the enumerations the navigator's warnings carry, by their value names: a value
 * crosses as its position in these lists.
 */
export const roadSignTypes = [
  'unknown', 'startOfNoOvertaking', 'endOfNoOvertaking', 'protectedOvertakingExtraLane', 'protectedOvertakingExtraLaneRightSide',
  'protectedOvertakingExtraLaneLeftSide', 'laneMergeRight', 'laneMergeLeft', 'laneMergeCenter', 'railwayCrossingProtected',
  'railwayCrossingUnprotected', 'roadNarrows', 'sharpCurveLeft', 'sharpCurveRight', 'windingRoadStartingLeft', 'windingRoadStartingRight',
  'startOfNoOvertakingTrucks', 'endOfNoOvertakingTrucks', 'steepHillUpwards', 'steepHillDownwards', 'stopSign', 'lateralWind',
  'generalWarningSign', 'riskOfGrounding', 'generalCurve', 'endOfAllRestrictions', 'generalHill', 'animalCrossing', 'icyConditions',
  'slipperyRoad', 'fallingRocks', 'schoolZone', 'tramwayCrossing', 'congestionHazard', 'accidentHazard', 'priorityOverOncomingTraffic',
  'yieldToOncomingTraffic', 'crossingWithPriorityFromTheRight', 'pedestrianCrossing', 'yield', 'doubleHairpin', 'tripleHairpin',
  'embankment', 'twoWayTraffic', 'urbanArea', 'humpBridge', 'unevenRoad', 'floodArea', 'obstacle', 'hornSign', 'noEngineBrake',
  'endOfNoEngineBrake', 'noIdling', 'truckRollover', 'lowGear', 'endOfLowGear', 'bicycleCrossing', 'yieldToBicycles',
  'noTowedCaravanAllowed', 'noTowedTrailerAllowed', 'noCamperOrMotorhomeAllowed', 'noTurnOnRed', 'turnPermittedOnRed', 'twoStageLeft',
  'twoStageRight',
] as const;
/**
 * The position is the number, so a new name belongs at the end: putting one before `warningSign`
 * would move it from 3 to 4.
 */
export const roadSignCategories = ['unknown', 'regulatorySign', 'informativeSign', 'warningSign'] as const;
/**
 * There is no `unknown` here, so 0 already means a real kind, `busLane`, and `speed` is 6. The
 * names happen to run alphabetically; sorting in a later addition would renumber those behind it.
 */
export const safetyCameraTypes = ['busLane', 'distance', 'redLight', 'redLightAndSpeed', 'sectionEnd', 'sectionStart', 'speed'] as const;
export const railwayCrossingTypes = ['unknown', 'protectedWithBarrier', 'unprotectedWithBarrier'] as const;
/**
 * Here the numbers are written out, so the order of the properties does not matter. Note that
 * `passed` is 1 and `reached` is 2, so comparing by size does not follow a drive's progress.
 */
export const DistanceTypeNumber = { ahead: 0, passed: 1, reached: 2 } as const;
/**
 * The one value is 0, which is falsy: test for it with `===`, not by truthiness.
 */
export const WeightRestrictionTypeNumber = { truckWeight: 0 } as const;
export const DimensionRestrictionTypeNumber = { truckHeight: 0 } as const;
