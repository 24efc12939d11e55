import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';
import 'node-forge/lib/md5';

import type Forge from 'node-forge';
import forgeCore from 'node-forge/lib/forge';

/**
 * Only the parts of forge that key parsing, big-number arithmetic and MD5 need: the package
 * root would bundle all of forge, TLS included. Forge's own random generator is never used.
 */
export const forge = forgeCore as typeof Forge;
