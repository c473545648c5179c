import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { BackStack } from './BackStack';
import { Navigator } from './Navigator';

/** Binds the navigator to the router it is rendered in and follows its location. */
export function NavigatorBinder(): null {
  const navigate = useNavigate();
  const { pathname } = useLocation();

  useEffect(() => {
    BackStack.install();
    // Every move passes the open overlays: they close first, and their entries are stepped over.
    Navigator.bind({
      forward: (route) => BackStack.leaveOverlays(() => navigate(route)),
      back: (steps) => BackStack.back(steps),
      replaceRoot: () => BackStack.leaveOverlays(() => navigate('/', { replace: true })),
    });
    return () => Navigator.bind(undefined);
  }, [navigate]);

  useEffect(() => {
    // Whichever way the screen changed, nothing stays open above the new one.
    BackStack.closeAll();
    Navigator.syncWithLocation(pathname);
  }, [pathname]);

  return null;
}
