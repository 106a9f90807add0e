/*
 * Renders the about page from the built configuration and checks its texts, its empty action area
 * and its two outgoing links. The setup helper mounts the page as the only route of a navigator,
 * and a fake URL opener records the addresses that the clicks ask for.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../config/buildAppConfig';
import type { AboutPageDescriptor } from '../../model/PageDescriptor';
import type { FakeUrlOpener } from '../../platform/urlOpener/UrlOpener.fake';
import { Navigator } from '../../toolkit/navigator/Navigator';
import { renderInApp } from '../../test/renderInApp';
import { AboutPage } from './AboutPage';

const config = buildAppConfig();
/**
 * Throws while the module loads if no about entry is configured, before any test runs.
 */
const aboutDescriptor = config.screenEntries.find((e) => e.kind === 'about')!.descriptor as AboutPageDescriptor;
/**
 * An empty async act lets pending promise callbacks and React updates settle.
 */
const flush = () => act(async () => {});

function setup(descriptor: AboutPageDescriptor) {
  const navigator = new Navigator({ routes: { [descriptor.route]: () => <AboutPage descriptor={descriptor} /> }, initialRoute: descriptor.route });
  return renderInApp(navigator, { config });
}

describe('AboutPage', () => {
  it('shows the version line, names and links, and opens them outside the app', async () => {
    const { services } = setup(aboutDescriptor);
    // The content comes in a chunk of its own.
    expect(await screen.findByText('VERSION 2.64.13 / 2.0.4')).toBeTruthy();
    expect(screen.getByText(config.appName)).toBeTruthy();
    expect(screen.getByText(aboutDescriptor.publisherTitle)).toBeTruthy();
    expect(document.querySelector('[data-app-bar-actions]')!.children).toHaveLength(0);
    fireEvent.click(screen.getByText("DEVELOPER'S PAGE (AD)"));
    fireEvent.click(screen.getByText('Contact Developer'));
    // The click handlers do not wait for the opener, so the recorded list is read only after a
    // flush.
    await flush();
    const opener = services.platform.urlOpener as FakeUrlOpener;
    // The comparison is ordered: developer page first, then the mail link, as clicked.
    expect(opener.opened).toEqual([aboutDescriptor.developerPageUrl, `mailto:${aboutDescriptor.contactEmail}`]);
  });
});
