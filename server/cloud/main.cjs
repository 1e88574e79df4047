// Cloud Code entry: each family registers its functions and triggers here.
