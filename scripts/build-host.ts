// npm run build:wx | build:tt | build:qq | build:swan: the host's project folder in dist-<host>/.
import { HOSTS, MAIN_PACKAGE_LIMIT, buildHostProject, sizeLine, type HostKey } from './host-projects.ts';

const host = process.argv[2] as HostKey;
if (!(host in HOSTS)) {
  console.error(`usage: build-host.ts ${Object.keys(HOSTS).join('|')}`);
  process.exit(2);
}
const b = await buildHostProject(host);
console.log(sizeLine(b));
if (b.appId === HOSTS[host].placeholderAppId) console.log(`app id: placeholder "${b.appId}"; set ${HOSTS[host].appIdVar} for a real one`);
if (b.mainBytes > MAIN_PACKAGE_LIMIT) process.exit(1);
