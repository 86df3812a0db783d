// Runs after `npm install` / `npm ci`: installs the functions package and makes the Firestore emulator
// launcher from Debian's emulator jar when this machine has it.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const debianJar = '/usr/lib/google-cloud-sdk/platform/cloud-firestore-emulator/cloud-firestore-emulator.jar';
const launcher = join(root, 'tools', 'firestore-launcher.jar');

if (!existsSync(join(root, 'functions', 'node_modules'))) {
  const verb = existsSync(join(root, 'functions', 'package-lock.json')) ? 'ci' : 'install';
  execFileSync('npm', [verb, '--prefix', join(root, 'functions'), '--no-audit', '--no-fund'], {
    stdio: 'inherit',
  });
}

if (existsSync(debianJar) && !existsSync(launcher)) {
  // Debian's jar has no Main-Class; a two-line manifest jar points java -jar at it.
  const work = mkdtempSync(join(tmpdir(), 'firestore-launcher-'));
  const manifest = join(work, 'MANIFEST.MF');
  writeFileSync(
    manifest,
    `Main-Class: com.google.cloud.datastore.emulator.firestore.CloudFirestore\nClass-Path: file:${debianJar}\n`,
  );
  mkdirSync(join(root, 'tools'), { recursive: true });
  try {
    execFileSync('jar', ['cfm', launcher, manifest], { stdio: 'inherit' });
    console.log(`Firestore emulator launcher made at ${launcher}`);
  } catch (error) {
    console.warn(`Could not make the Firestore emulator launcher (is a JDK's jar on PATH?): ${error}`);
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
}
