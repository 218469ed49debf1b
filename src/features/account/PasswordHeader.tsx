/*
 * Lays out a hero header with a back button, in which icon, title and subtitle appear one after
 * another. Everything shown comes from the props, and the height goes to both the header and its
 * content so that they match.
 */
import type { IconType } from '@/ui/icon';
import { Entrance, HeroContent, HeroHeader, Text } from '@/ui/kit';

/** The header of the password screens: a growing icon, the title and an optional line under it. */
export function PasswordHeader(props: {
  height: number;
  icon: IconType;
  iconSize: number;
  title: string;
  titleSize: number;
  subtitle?: string;
}) {
  const Icon = props.icon;
  // The icon starts at once, the title after 120 ms and the subtitle after 220 ms. Leaving the
  // subtitle undefined drops its line altogether.
  return (
    <HeroHeader height={props.height} showBack>
      <HeroContent height={props.height}>
        <Entrance scaleFrom={0.6} durationMs={500} fade={false} elastic style={{ alignSelf: 'flex-start' }}>
          <Icon sx={{ fontSize: props.iconSize, color: '#FFFFFF', display: 'block' }} />
        </Entrance>
        <Entrance delayMs={120} fromLeft={0.15}>
          <h1 style={{ margin: '10px 0 0', color: '#FFFFFF', fontSize: props.titleSize, fontWeight: 800 }}>
            {props.title}
          </h1>
        </Entrance>
        {props.subtitle !== undefined && (
          <Entrance delayMs={220}>
            <Text margin="4px 0 0" colour="rgba(255, 255, 255, 0.7)" size={13.5} as="p">
              {props.subtitle}
            </Text>
          </Entrance>
        )}
      </HeroContent>
    </HeroHeader>
  );
}
