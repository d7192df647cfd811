import { isPlainObject } from '../../runtime/plain_object.js';
// Runs in the development server and in tests, not in the page.

/** The stand-in's partner for tolls: the fuel-payment partner also pays the world's congestion charge. */
export const tollPartnerId = 'tankora';
/** The country of the built-in world's tolls, as the stand-in engine's routes name it. */
export const tollCountryCode = 'SWE';

const green = '#0B7A5C';
const mint = '#3FD3A5';

/** The enabled partners as the backend pages them: one partner, one page. */
export function enabledPartnersPage(): Record<string, unknown> {
  return {
    content: [
      {
        id: tollPartnerId,
        name: 'Tankora',
        description: 'Fuel and tolls paid from the app',
        status: 'ACTIVE',
        countryCodes: [tollCountryCode],
      },
    ],
    totalElements: 1,
    totalPages: 1,
  };
}

/** The partner's toll-payment campaign in the backend's wire form; its pictures lie below `logosPath`. */
function tollCampaign(logosPath: string): Record<string, unknown> {
  const themed = (name: string) => ({ light: `${logosPath}/${name}_light.svg`, dark: `${logosPath}/${name}_dark.svg` });
  return {
    id: 'tankora-tolls-1',
    campaignId: 'tankora-tolls',
    name: 'Tankora tolls',
    countryCodes: [tollCountryCode],
    startDate: '2026-01-01T00:00:00Z',
    status: 'ACTIVE',
    data: {
      type: 'AUTOPAY',
      transparentLogo: themed('tankora_mark'),
      deepLinkUrl: 'https://tankora.example/tolls',
      ctaButton: { text: 'Pay tolls with Tankora' },
      routeNotice: 'Pay the congestion charge on this route with Tankora',
      brandColor: { light: green, dark: mint },
      description: 'The charges of the river crossings paid as you pass, without a bill later.',
      banner: {
        header: 'Tankora pays tolls in',
        countries: [{ flag: `${logosPath}/flag_se.svg`, name: 'Sweden' }],
        footer: 'Read **the terms** before you start',
      },
      title: 'Tolls paid as you drive',
      moreInfo: { text: 'About Tankora tolls', url: 'https://tankora.example/tolls/about' },
    },
  };
}

const texts = (value: unknown): string[] | undefined =>
  Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : undefined;

/**
 * The answer to a campaign batch: the partner's campaign for each item that names the partner
 * and the toll country; items without them get no answer. None for a body that is no batch.
 */
export function campaignBatchAnswer(body: unknown, logosPath: string): Record<string, unknown>[] | undefined {
  if (!Array.isArray(body)) return undefined;
  const answers: Record<string, unknown>[] = [];
  for (const item of body) {
    if (!isPlainObject(item) || typeof item['position'] !== 'number') return undefined;
    const partnerIds = texts(item['partnerIds'] ?? []);
    const countryCodes = texts(item['countryCodes'] ?? []);
    if (partnerIds === undefined || countryCodes === undefined) return undefined;
    if (!partnerIds.includes(tollPartnerId) || !countryCodes.includes(tollCountryCode)) continue;
    answers.push({
      position: item['position'],
      partnerCampaigns: [
        {
          partnerId: tollPartnerId,
          partnerName: 'Tankora',
          campaigns: { content: [tollCampaign(logosPath)], totalElements: 1, totalPages: 1 },
        },
      ],
    });
  }
  return answers;
}
