import type { Endpoint } from './endpoint_types';

// The two JSON documents served beside the API, without envelope.
export const documentEndpoints: Endpoint[] = [
  { method: 'GET', path: '/getdata/quillArch.json', handle: (ctx) => ({ json: ctx.world.config }) },
  { method: 'GET', path: '/cmssetting/cmsSetting.json', handle: (ctx) => ({ json: ctx.world.cmsSetting }) },
];
