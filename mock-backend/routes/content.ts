/*
 * Declares three backend calls as data: each entry pairs a path and method with an input spec,
 * built for the environment, and an answer function. The configuration and warning answers pick
 * fixture values by the brand in the request. The log call reads nothing from the request and
 * returns a fixed acknowledgement.
 */
import { fill, FIXTURES } from '../fixtures';
import type { Operation } from '../operation';
import { commonFields, emptyText, envForms, exactly, lowerBrand, subBrand, text } from '../validate';

const configByBrand: Record<string, Record<string, string>> = FIXTURES.config.byBrand;
const crossBrandWarnings: Record<string, unknown> = FIXTURES.sgw.crossBrand;

export const contentOperations: Operation[] = [
  {
    path: 'SOAService/GetConfiguration',
    method: 'POST',
    sessionId: false,
    input: { kind: 'body', spec: (env) => ({ required: commonFields(env) }) },
    answer: (context) => {
      const brand = String(context.body.brand);
      // The brand's values are spread last, so they win over common ones with the same key. A
      // brand without an entry spreads undefined, which adds nothing, and gets the common set
      // alone.
      return { json: fill({ ...FIXTURES.config.common, ...configByBrand[brand] }, context) };
    },
  },
  {
    path: 'AEMServices/SGW',
    method: 'GET',
    sessionId: false,
    input: {
      kind: 'query',
      spec: (env) => ({
        triggerText: emptyText,
        env: exactly(envForms(env).qaAsStage, `"stage" for the /qa/ path, else the environment in capitals`),
        brand: subBrand,
        channel: exactly('APP'),
        device: exactly('mobile'),
        type: text,
      }),
    },
    answer: (context) => {
      // Another product kind's sub-brand has one warning of its own rather than the list.
      const single = crossBrandWarnings[context.query.brand ?? ''];
      // This value goes out as the fixture holds it; only the list below passes through fill.
      if (single) return { json: { SGWContent: single } };
      return { json: { SGWContent: fill(FIXTURES.sgw.entries, context) } };
    },
  },
  {
    path: 'LogMessage',
    method: 'POST',
    sessionId: true,
    input: {
      kind: 'body',
      spec: (env) => ({
        required: {
          errMsgToUser: text,
          errorMessage: text,
          errorCode: text,
          env: exactly(envForms(env).lower, `the environment of the /${env}/ path in lower case`),
          brand: lowerBrand,
          channel: exactly('APP'),
        },
      }),
    },
    answer: () => ({ json: { Code: '2000', Description: 'Message logged.' } }),
  },
];
