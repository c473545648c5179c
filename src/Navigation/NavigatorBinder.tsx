import { useEffect } from 'react';
import { useLocation, useNavigate } from 'react-router-dom';
import { Navigator } from './Navigator';

/** Binds the navigator to the router it is rendered in and follows its location. */
export function NavigatorBinder(): null {
  const navigate = useNavigate();
  const { pathname } = useLocation();

  useEffect(() => {
    Navigator.bind({
      forward: (route) => navigate(route),
      back: (steps) => navigate(-steps),
      replaceRoot: () => navigate('/', { replace: true }),
    });
    return () => Navigator.bind(undefined);
  }, [navigate]);

  useEffect(() => Navigator.syncWithLocation(pathname), [pathname]);

  return null;
}
