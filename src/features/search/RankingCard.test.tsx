/*
 * Mounts the ranking card on a stub source whose first post has no main picture, and checks what
 * fills the picture box once that post has arrived.
 */
import { cleanup, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { assetNameOf } from '../../ui/assets';
import { Post } from '../../model/Post';
import { postJson } from '../../content/testing/siteRecords';
import { RankingCard } from './RankingCard';
import type { RankingSource } from './rankings';

afterEach(cleanup);

describe('RankingCard', () => {
  test("a first post without a picture shows the cards' photo placeholder, not a broken picture", async () => {
    const first = Post.fromJson({ ...postJson(7), imagen_principal: false });
    const site = { fetchMostViewedFirst: vi.fn(async () => first) } as unknown as RankingSource;
    const { container } = render(
      <RankingCard label="Más vistas" rankingKey="populares" site={site} onOpen={() => {}} />,
    );
    // The post comes through a promise, so the box first holds the loader; the img exists after
    // the state update that follows.
    await waitFor(() => expect(container.querySelector('.ranking-card__picture img')).not.toBeNull());
    const picture = container.querySelector<HTMLImageElement>('.ranking-card__picture img');
    expect(assetNameOf(picture?.getAttribute('src') ?? '')).toBe('photo_skeleton.svg');
    // The box must hold the placeholder image and no inline drawing.
    expect(container.querySelector('.ranking-card__picture svg')).toBeNull();
  });
});
