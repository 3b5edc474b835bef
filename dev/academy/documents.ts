import type { Endpoint } from './server';

// The two JSON documents served beside the API, without envelope.
export const documentEndpoints: Endpoint[] = [
  { method: 'GET', path: '/getdata/quillArch.json', handle: () => ({ json: {} }) },
  { method: 'GET', path: '/cmssetting/cmsSetting.json', handle: () => ({ json: {} }) },
];
