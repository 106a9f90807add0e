// The promotion layer a page frame lays over its body for its route. It shows nothing until the
// promotion state holder exists.
export interface GamificationOverlayProps {
  route: string;
}

export function GamificationOverlay(_props: GamificationOverlayProps) {
  return null;
}
