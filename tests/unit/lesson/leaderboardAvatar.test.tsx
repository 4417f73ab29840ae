/*
 * Checks the three ways a leaderboard row can show a student, chosen by the profile_photo string
 * alone: a character's name gives a box with a background, a URL gives an image, and an empty
 * string gives the initials. The image can still fall back to the initials later, when loading it
 * fails.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { characterAvatars } from '@/assets';
import { LeaderboardAvatar } from '@/components/lesson/LessonLeaderboard';
import type { LeaderboardEntry } from '@/services/lessonRecords';

/**
 * The cast allows an entry with only these fields; a component that starts reading another one
 * will find it undefined here.
 */
const entry = (profile_photo: string): LeaderboardEntry =>
  ({ student_id: 7, name: 'Ana Lim', initials: 'AL', profile_photo, rank: 4 }) as LeaderboardEntry;

describe("a leaderboard entry's picture", () => {
  it("one of the app's characters is a plain box's background: no image to load in each row", () => {
    render(<LeaderboardAvatar entry={entry('girl')} size={38} />);
    const picture = screen.getByTestId('avatar-picture');
    expect(picture.tagName).toBe('DIV');
    expect(getComputedStyle(picture).backgroundImage).toBe(`url("${characterAvatars.girl}")`);
    // A photo fills its circle, as the image did.
    expect(getComputedStyle(picture).backgroundSize).toBe('cover');
    expect(screen.queryByText('AL')).toBeNull();
  });

  it('a photo from the server is an image that gives way to the initials when it fails', () => {
    render(<LeaderboardAvatar entry={entry('https://school.example/me.jpg')} size={38} />);
    const picture = screen.getByTestId('avatar-picture');
    expect(picture.tagName).toBe('IMG');
    // jsdom does not load images by default, so the failure has to be fired by hand.
    fireEvent.error(picture);
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('no photo shows the initials', () => {
    render(<LeaderboardAvatar entry={entry('')} size={38} />);
    expect(screen.queryByTestId('avatar-picture')).toBeNull();
    expect(screen.getByText('AL')).toBeTruthy();
  });
});
